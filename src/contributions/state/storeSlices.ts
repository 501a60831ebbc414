import type { WithSlice } from '@reduxjs/toolkit';

import type refillStation from './refillStationSlice';

// The add-a-place form in the app store's state type.
declare module '@/foundation/store/store' {
  interface LazyLoadedSlices extends WithSlice<typeof refillStation> {}
}
