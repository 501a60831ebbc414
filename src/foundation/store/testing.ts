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
  const reducers = [...Object.values(foundationStoreParts), ...(extra.reducers ?? [])];
  loadStoreParts({
    reducers,
    middleware: [foundationStoreParts.storiesApi.middleware, ...(extra.middleware ?? [])],
  });
  const store = createStore(preloadedState);
  globalThis.releaseAfterTests?.(store, reducers);
  return store;
}

/** Set by the test setup (jest/queryCaches.js), which empties the stores' query caches at the end. */
declare global {
  var releaseAfterTests: ((store: unknown, parts: readonly unknown[]) => void) | undefined;
}
