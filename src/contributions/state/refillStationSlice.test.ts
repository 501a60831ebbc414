import { configureStore } from '@reduxjs/toolkit';

import {
  reducer,
  addSelectedRefillableProduct,
  addSelectedShopType,
  removeSelectedServiceOptions,
  removeSelectedShopType,
  resetRefillStationState,
  setCorrectedRefillableProducts,
  setImageUri,
  setRefillProblem,
  setRefillStationType,
  setShopDetails,
} from './refillStationSlice';

const newStore = () => configureStore({ reducer: { refillStation: reducer } });
const PUB = { id: 'pubBar', label: 'Pub / bar' };
const WATER = { id: 'water', label: 'Water' };

describe('the contribution form', () => {
  it('starts with the three tables in order, empty selections and nothing chosen', () => {
    const state = newStore().getState().refillStation;
    expect(state.shopTypes.map((row) => row.id)).toEqual([
      'hotelAccomodation',
      'pubBar',
      'cafeBakery',
      'restaurant',
      'fastFood',
      'publicBuilding',
      'retail',
      'workplaceOffice',
    ]);
    expect(state.refillableProducts.map((row) => row.label)).toEqual([
      'Water',
      'Coffee',
      'Groceries',
      'Lunchbox',
    ]);
    expect(state.serviceOptions.map((row) => row.id)).toEqual([
      'selfService',
      'waterFountain',
      'staffHelp',
    ]);
    expect(state).toMatchObject({
      selectedShopTypes: {},
      selectedRefillableProducts: {},
      selectedServiceOptions: {},
      correctedRefillableProducts: {},
    });
    expect(
      state.type ?? state.shopDetails ?? state.imageUri ?? state.refillProblem,
    ).toBeUndefined();
  });

  it('keeps one entry per ticked id, and removing an unticked or absent option changes nothing', () => {
    const store = newStore();
    store.dispatch(addSelectedShopType(PUB));
    store.dispatch(addSelectedShopType({ ...PUB, label: 'again' }));
    const before = store.getState();
    store.dispatch(removeSelectedShopType({ id: 'retail', label: 'Retail / shop' }));
    store.dispatch(removeSelectedServiceOptions(undefined));
    expect(store.getState()).toBe(before);
    expect(store.getState().refillStation.selectedShopTypes).toEqual({
      pubBar: { id: 'pubBar', label: 'again' },
    });
    store.dispatch(removeSelectedShopType(PUB));
    expect(store.getState().refillStation.selectedShopTypes).toEqual({});
  });

  it('replaces the texts whole: no e-mail is left from an earlier call', () => {
    const store = newStore();
    store.dispatch(setShopDetails({ name: 'Cafe', email: 'a@b.c', description: 'Nice' }));
    store.dispatch(setShopDetails({ name: 'Fountain', description: 'By the gate' }));
    expect(store.getState().refillStation.shopDetails).toEqual({
      name: 'Fountain',
      description: 'By the gate',
    });
  });

  it('keeps the correction ticks apart from the wizard ticks, and sets them exactly', () => {
    const store = newStore();
    store.dispatch(addSelectedRefillableProduct(WATER));
    store.dispatch(setCorrectedRefillableProducts([{ id: 'coffee', label: 'Coffee' }]));
    store.dispatch(setCorrectedRefillableProducts([{ id: 'lunchbox', label: 'Lunchbox' }]));
    const state = store.getState().refillStation;
    expect(Object.keys(state.correctedRefillableProducts)).toEqual(['lunchbox']);
    expect(Object.keys(state.selectedRefillableProducts)).toEqual(['water']);
  });

  it('goes back to its start on reset, tables included', () => {
    const store = newStore();
    const start = store.getState().refillStation;
    store.dispatch(setRefillStationType('WATER_FOUNTAIN'));
    store.dispatch(setShopDetails({ name: 'Fountain' }));
    store.dispatch(addSelectedShopType(PUB));
    store.dispatch(setImageUri('file:///photo.jpg'));
    store.dispatch(setRefillProblem('pictureWrong'));
    store.dispatch(setCorrectedRefillableProducts([WATER]));
    store.dispatch(resetRefillStationState());
    expect(store.getState().refillStation).toEqual(start);
  });
});
