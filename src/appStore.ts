// The app store's composition: every subsystem's slices and query caches, mounted in the order
// the store lays out its state, and the caches' middleware in its order. The root layout loads
// this module before the first render.
import { foundationStoreParts, loadStoreParts } from '@/foundation';
import { refillStation } from '@/contributions';
import { schemesApi } from '@/cups';
import { feedbackApi } from '@/engagement';
import { address, addressApi, filters, locationApi, map, refills, stationsApi } from '@/places';

const { storiesApi, stations, stories, nudges, focus } = foundationStoreParts;

export const appStoreParts = {
  reducers: [
    stationsApi,
    locationApi,
    addressApi,
    storiesApi,
    schemesApi,
    stations,
    filters,
    map,
    address,
    refills,
    refillStation,
    stories,
    feedbackApi,
    nudges,
    focus,
  ],
  middleware: [
    feedbackApi.middleware,
    stationsApi.middleware,
    locationApi.middleware,
    addressApi.middleware,
    storiesApi.middleware,
    schemesApi.middleware,
  ],
};

loadStoreParts(appStoreParts);
