import { configureStore } from '@reduxjs/toolkit';

import address, {
  selectAddress,
  selectSearchQuery,
  setSearchQuery,
  setSelectedAddress,
} from './addressSlice';
import filters, {
  selectFilter,
  selectRadius,
  selectReturnRadius,
  setFilter,
  setRadius,
  setReturnRadius,
} from './filtersSlice';
import map, { selectMapDefaultView, selectMapType, setMapType, setMapView } from './mapSlice';

const newStore = () =>
  configureStore({
    reducer: { filters: filters.reducer, map: map.reducer, address: address.reducer },
  });

const REGION = { latitude: 51.45, longitude: -2.6, latitudeDelta: 0.03, longitudeDelta: 0.05 };

describe('places slices', () => {
  it('start with no filter, radius 1, return radius 5, mode "REFILL", view "MAP" and no address', () => {
    expect(newStore().getState()).toEqual({
      filters: { filter: undefined, radius: 1, returnRadius: 5, criteria: [] },
      map: { mapType: 'REFILL', mapView: 'MAP' },
      address: { address: undefined, searchQuery: undefined },
    });
  });

  it.each([
    { action: setFilter('GROCERIES'), slice: 'filters', field: 'filter', value: 'GROCERIES' },
    { action: setFilter(undefined), slice: 'filters', field: 'filter', value: undefined },
    { action: setFilter(null), slice: 'filters', field: 'filter', value: null },
    // No clamping: values stay as dispatched.
    { action: setRadius(2.96), slice: 'filters', field: 'radius', value: 2.96 },
    { action: setRadius(0), slice: 'filters', field: 'radius', value: 0 },
    { action: setReturnRadius(12), slice: 'filters', field: 'returnRadius', value: 12 },
    { action: setMapType('RETURN'), slice: 'map', field: 'mapType', value: 'RETURN' },
    { action: setMapType(undefined), slice: 'map', field: 'mapType', value: undefined },
    { action: setMapView('LIST'), slice: 'map', field: 'mapView', value: 'LIST' },
    { action: setMapView(undefined), slice: 'map', field: 'mapView', value: undefined },
  ] as const)(
    '$action.type($action.payload) sets $field only',
    ({ action, slice, field, value }) => {
      const store = newStore();
      const before = store.getState();
      store.dispatch(action);
      expect(store.getState()).toEqual({
        ...before,
        [slice]: { ...before[slice], [field]: value },
      });
    },
  );

  it.each([
    { select: selectFilter, action: setFilter('WATER'), value: 'WATER' },
    { select: selectRadius, action: setRadius(7), value: 7 },
    { select: selectReturnRadius, action: setReturnRadius(3), value: 3 },
    { select: selectMapType, action: setMapType('BORROW'), value: 'BORROW' },
    { select: selectMapDefaultView, action: setMapView('LIST'), value: 'LIST' },
  ])('$select.name reads its field', ({ select, action, value }) => {
    const store = newStore();
    store.dispatch(action);
    expect(select(store.getState())).toBe(value);
  });

  it.each([
    {
      form: 'a whole address',
      value: {
        city: 'Bristol',
        country: 'GB',
        postalCode: '',
        address: 'Bristol, UK',
        region: REGION,
      },
    },
    { form: 'a region alone', value: { region: REGION } },
    { form: 'a region and a text', value: { region: REGION, address: '1 Corn Street' } },
    { form: 'a bare text', value: 'Clifton' },
    { form: 'nothing', value: undefined },
  ])('keeps $form as the selected address', ({ value }) => {
    const store = newStore();
    store.dispatch(setSelectedAddress(value));
    expect(selectAddress(store.getState())).toEqual(value);
  });

  it('clears the selected address in the same step as a new search text', () => {
    const store = newStore();
    store.dispatch(setSelectedAddress({ region: REGION }));
    const seen: unknown[] = [];
    store.subscribe(() => seen.push(store.getState().address));
    store.dispatch(setSearchQuery('Redland'));
    expect(seen).toEqual([{ address: undefined, searchQuery: 'Redland' }]);
    store.dispatch(setSelectedAddress('Redland'));
    store.dispatch(setSearchQuery(undefined));
    expect(selectSearchQuery(store.getState())).toBeUndefined();
    expect(selectAddress(store.getState())).toBeUndefined();
  });
});
