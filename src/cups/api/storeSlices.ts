import type { WithSlice } from '@reduxjs/toolkit';

import type { schemesApi } from './schemesApi';

// The cup scheme's cache in the app store's state type.
declare module '@/foundation/store/store' {
  interface LazyLoadedSlices extends WithSlice<typeof schemesApi> {}
}
