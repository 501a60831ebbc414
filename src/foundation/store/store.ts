import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { refillStation } from '@/contributions';
import { schemesApi } from '@/cups';
import { feedbackApi } from '@/engagement';
import { address, addressApi, filters, locationApi, map, refills, stationsApi } from '@/places';

import focus from '../focus/focusSlice';
import nudges from '../nudges/nudgesSlice';
import stories from '../stories/storiesSlice';
import { storiesApi } from '../stories/storiesApi';
import stations, { reducer as stationsReducer } from './stationsSlice';

// The one place that knows every feature's state: the features define it, the store registers it.
export const rootReducer = combineReducers({
  [stationsApi.reducerPath]: stationsApi.reducer,
  [locationApi.reducerPath]: locationApi.reducer,
  [addressApi.reducerPath]: addressApi.reducer,
  [storiesApi.reducerPath]: storiesApi.reducer,
  [schemesApi.reducerPath]: schemesApi.reducer,
  [stations.name]: stationsReducer,
  [filters.name]: filters.reducer,
  [map.name]: map.reducer,
  [address.name]: address.reducer,
  [refills.name]: refills.reducer,
  [refillStation.name]: refillStation.reducer,
  [stories.name]: stories.reducer,
  [feedbackApi.reducerPath]: feedbackApi.reducer,
  [nudges.name]: nudges.reducer,
  [focus.name]: focus.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store; the app makes one when this module loads, tests make their own. */
export function createStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault().concat(
        feedbackApi.middleware,
        stationsApi.middleware,
        locationApi.middleware,
        addressApi.middleware,
        storiesApi.middleware,
        schemesApi.middleware,
      ),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
