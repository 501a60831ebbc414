import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';

/** A store holding the given reducers and query caches, as the app store registers them. */
export function storeWith(
  ...apis: { reducerPath: string; reducer: Reducer; middleware: Middleware }[]
) {
  const store = configureStore({
    reducer: Object.fromEntries(apis.map((api) => [api.reducerPath, api.reducer])),
    middleware: (getDefault) => getDefault().concat(...apis.map((api) => api.middleware)),
    // Batches on a microtask, not on an animation frame that would outlive the test.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  globalThis.releaseAfterTests?.(store, apis);
  return store;
}
