/*
 * Runs the wizard's real reducer and checks which of its answers reach the record that is sent. A
 * throwaway store takes the actions, and its state goes to `buildNewStation` with a selected
 * address in one of three shapes: a full one, a tapped point with a label, or a bare text. The two
 * road tests compare the whole record, so an answer leaking over from the other road fails them.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  reducer,
  addSelectedRefillableProduct,
  addSelectedServiceOptions,
  addSelectedShopType,
  setImageUri,
  setRefillStationType,
  setShopDetails,
} from '../state/refillStationSlice';
import { buildNewStation, photoToUpload } from './buildNewStation';

const REGION = { latitude: 51.45, longitude: -2.6, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const FOUND = {
  address: '1 Harbour Way, Bristol BS1 5AA, UK',
  city: 'Bristol',
  postalCode: 'BS1 5AA',
  country: 'GB',
  region: REGION,
};
const TAPPED = { region: REGION, address: 'Harbourside, Bristol' };
const PHOTO_REF = 'gs://demo-sipwell.appspot.com/refillStationImages/folder/name';

/** A form that has been down both roads: shop answers, then fountain answers, or the reverse. */
function formAfterBothRoads(road: 'SHOP_CAFE' | 'WATER_FOUNTAIN') {
  const store = configureStore({ reducer: { refillStation: reducer } });
  store.dispatch(
    setShopDetails({ name: 'Bean There', email: 'hi@bean.example', description: 'A cafe' }),
  );
  store.dispatch(addSelectedShopType({ id: 'cafeBakery', label: 'Cafe / bakery' }));
  store.dispatch(addSelectedRefillableProduct({ id: 'groceries', label: 'Groceries' }));
  store.dispatch(addSelectedRefillableProduct({ id: 'coffee', label: 'Coffee' }));
  store.dispatch(addSelectedServiceOptions({ id: 'staffHelp', label: 'Ask staff to help' }));
  store.dispatch(setImageUri('file:///fountain.jpg'));
  // Set after the answers of both roads are in, so the two forms differ in nothing but `type`, and
  // the choice of fields rests on it alone.
  store.dispatch(setRefillStationType(road));
  return store.getState().refillStation;
}

describe('the proposal of each road', () => {
  it('sends a shop with its e-mail, its ticks and groceries as shopping too, and no photo', () => {
    const form = formAfterBothRoads('SHOP_CAFE');
    expect(photoToUpload(form)).toBeUndefined();
    // The form still holds the photo's address, yet no `imageLocation` may appear. `shopping` was
    // never ticked: it follows from the `groceries` tick.
    expect(buildNewStation(form, FOUND, '')).toEqual({
      status: 'pending',
      kind: 'SHOP_CAFE',
      name: 'Bean There',
      details: 'A cafe',
      address: '1 Harbour Way, Bristol BS1 5AA, UK',
      city: 'Bristol',
      postcode: 'BS1 5AA',
      country: 'GB',
      latitude: 51.45,
      longitude: -2.6,
      email: 'hi@bean.example',
      cafeBakery: true,
      groceries: true,
      coffee: true,
      staffHelp: true,
      shopping: true,
    });
  });

  it('sends a fountain with its photo and none of the shop road e-mail or ticks', () => {
    const form = formAfterBothRoads('WATER_FOUNTAIN');
    expect(photoToUpload(form)).toBe('file:///fountain.jpg');
    // The same ticks and e-mail are in this form too; `toEqual` fails if any of them turns up as
    // an extra key.
    expect(buildNewStation(form, TAPPED, PHOTO_REF)).toEqual({
      status: 'pending',
      kind: 'WATER_FOUNTAIN',
      name: 'Bean There',
      details: 'A cafe',
      // a tapped point has only its area label
      address: 'Harbourside, Bristol',
      city: '',
      postcode: '',
      country: '',
      latitude: 51.45,
      longitude: -2.6,
      imageLocation: PHOTO_REF,
    });
  });

  it('sends the empty texts for an empty form and no point without a region', () => {
    const form = configureStore({ reducer: { refillStation: reducer } }).getState().refillStation;
    // `toMatchObject` looks at the listed fields alone. A text has no region, so the coordinates
    // must be null, not undefined or 0, which would be a real point.
    expect(buildNewStation(form, 'a bare search text', '')).toMatchObject({
      name: '',
      details: '',
      address: '',
      latitude: null,
      longitude: null,
    });
  });
});
