import { createTestStore } from '@/foundation/store/testing';

import { schemesApi } from '../api/schemesApi';

/** The app store with the cup scheme's cache mounted, as the app composes it. */
export function cupsStore() {
  return createTestStore(undefined, {
    reducers: [schemesApi],
    middleware: [schemesApi.middleware],
  });
}
