import {
  combineSlices,
  configureStore,
  createDynamicMiddleware,
  type Middleware,
  type Reducer,
  type WithSlice,
} from '@reduxjs/toolkit';

import focus from '../focus/focusSlice';
import nudges from '../nudges/nudgesSlice';
import { storiesApi } from '../stories/storiesApi';
import stories from '../stories/storiesSlice';
import stations from './stationsSlice';

/**
 * Every slice and query cache of the app store, by key. The foundation lists its own here; each
 * feature adds its own by declaration merging from its own folder, so nothing here names a feature.
 */
export interface LazyLoadedSlices
  extends
    WithSlice<typeof storiesApi>,
    WithSlice<typeof stations>,
    WithSlice<typeof stories>,
    WithSlice<typeof nudges>,
    WithSlice<typeof focus> {}

/** The foundation's own part of the store, for the app's composition to load in its order. */
export const foundationStoreParts = { storiesApi, stations, stories, nudges, focus };

/** A slice or query cache as the root reducer mounts it. */
export interface StorePart {
  reducerPath: string;
  reducer: Reducer;
}

const rootReducer = combineSlices().withLazyLoadedSlices<LazyLoadedSlices>();
const dynamicMiddleware = createDynamicMiddleware();

/**
 * The whole state. Every part is loaded before the first render (the app's composition does it
 * when the root layout loads), so screens read it as complete.
 */
export type RootState = LazyLoadedSlices;

/** A fresh store over the shared root reducer; the app makes one when this module loads, tests make their own. */
export function createStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer as unknown as Reducer<RootState>,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) => getDefault().concat(dynamicMiddleware.middleware),
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Mounts the given parts under their keys, in the order given, and adds the middleware in its
 * order; then the app store takes them up, each part at its initial state.
 */
export function loadStoreParts({
  reducers,
  middleware,
}: {
  reducers: readonly StorePart[];
  middleware: readonly Middleware[];
}) {
  for (const part of reducers) rootReducer.inject(part as never);
  dynamicMiddleware.addMiddleware(...(middleware as Middleware[]));
  // Initialises the newly mounted parts in the store that already exists.
  store.replaceReducer(rootReducer as unknown as Reducer<RootState>);
}
