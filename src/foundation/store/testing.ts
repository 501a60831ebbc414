import type { Middleware } from '@reduxjs/toolkit';

import {
  createStore,
  foundationStoreParts,
  loadStoreParts,
  type RootState,
  type StorePart,
} from './store';

/**
 * A fresh store holding the foundation's part of the state and the given parts besides; for
 * tests, which load only what they exercise instead of the app's whole composition.
 */
export function createTestStore(
  preloadedState?: Partial<RootState>,
  extra: { reducers?: StorePart[]; middleware?: Middleware[] } = {},
) {
  loadStoreParts({
    reducers: [...Object.values(foundationStoreParts), ...(extra.reducers ?? [])],
    middleware: [foundationStoreParts.storiesApi.middleware, ...(extra.middleware ?? [])],
  });
  return createStore(preloadedState);
}
