// The stores that tests make (the foundation's createTestStore, the places' storeWith) are handed
// to `releaseAfterTests`; once a file's tests have run, their query caches are emptied, which
// stops the timers a cache keeps (its clean-up of unused data 60 s on, its subscription sync), so
// that none outlives the file.
const held = [];

const isQueryCache = (part) => typeof part?.util?.resetApiState === 'function';

globalThis.releaseAfterTests = (store, parts) => {
  held.push({ store, caches: parts.filter(isQueryCache) });
};

afterAll(() => {
  for (const { store, caches } of held.splice(0)) {
    for (const cache of caches) store.dispatch(cache.util.resetApiState());
  }
});
