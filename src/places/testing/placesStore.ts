import { createTestStore } from '@/foundation/store/testing';

import { addressApi } from '../api/addressApi';
import { locationApi } from '../api/locationApi';
import { stationsApi } from '../api/stationsApi';
import address from '../state/addressSlice';
import filters from '../state/filtersSlice';
import map from '../state/mapSlice';
import refills from '../state/refillsSlice';

/** The app store with the places' slices and caches mounted, as the app composes it. */
export function placesStore() {
  const caches = [stationsApi, locationApi, addressApi];
  return createTestStore(undefined, {
    reducers: [...caches, filters, map, address, refills],
    middleware: caches.map((cache) => cache.middleware),
  });
}
