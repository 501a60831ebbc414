import { appStoreParts } from './appStore';
import { feedbackApi } from './engagement';
import { addressApi, locationApi, stationsApi } from './places';
import { schemesApi } from './cups';
import { foundationStoreParts } from './foundation';
import { createStore, store } from './foundation/store/store';

describe('the app store', () => {
  it('holds every slice and cache under its key, in order, at its initial value', () => {
    for (const state of [store.getState(), createStore().getState()]) {
      expect(Object.keys(state)).toEqual([
        'stationsApi',
        'locationApi',
        'addressApi',
        'storiesApi',
        'schemesApi',
        'stations',
        'filters',
        'map',
        'address',
        'refills',
        'refillStation',
        'stories',
        'feedbackApi',
        'nudges',
        'focus',
      ]);
      expect(state).toMatchObject({
        stations: { station: undefined },
        filters: { filter: undefined, radius: 1, returnRadius: 5, criteria: [] },
        map: { mapType: 'REFILL', mapView: 'MAP' },
        address: { address: undefined, searchQuery: undefined },
        refills: { refillType: undefined, logPending: false },
        nudges: { queuedNudges: {} },
        focus: { isFocused: undefined },
      });
    }
  });

  it('runs the caches’ middleware in the feedback, places, location, address, stories, schemes order', () => {
    expect(appStoreParts.middleware).toEqual([
      feedbackApi.middleware,
      stationsApi.middleware,
      locationApi.middleware,
      addressApi.middleware,
      foundationStoreParts.storiesApi.middleware,
      schemesApi.middleware,
    ]);
  });
});
