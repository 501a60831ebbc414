import type { WithSlice } from '@reduxjs/toolkit';

import type { feedbackApi } from './feedbackApi';

// The feedback cache in the app store's state type.
declare module '@/foundation/store/store' {
  interface LazyLoadedSlices extends WithSlice<typeof feedbackApi> {}
}
