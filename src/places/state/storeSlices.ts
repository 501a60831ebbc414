import type { WithSlice } from '@reduxjs/toolkit';

import type { addressApi } from '../api/addressApi';
import type { locationApi } from '../api/locationApi';
import type { stationsApi } from '../api/stationsApi';
import type address from './addressSlice';
import type filters from './filtersSlice';
import type map from './mapSlice';
import type refills from './refillsSlice';

// The places' slices and caches in the app store's state type.
declare module '@/foundation/store/store' {
  interface LazyLoadedSlices
    extends
      WithSlice<typeof stationsApi>,
      WithSlice<typeof locationApi>,
      WithSlice<typeof addressApi>,
      WithSlice<typeof filters>,
      WithSlice<typeof map>,
      WithSlice<typeof address>,
      WithSlice<typeof refills> {}
}
