import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { QueryError } from '@/foundation';

/** Location permission, the current position and the no-location choice. */
export const locationApi = createApi({
  reducerPath: 'locationApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Location', 'Permission', 'NoLocation'],
  endpoints: () => ({}),
});
