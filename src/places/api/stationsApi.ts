import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { QueryError } from '@/foundation';

/** Places, online traders, proposed places and corrections. */
export const stationsApi = createApi({
  reducerPath: 'stationsApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Station'],
  endpoints: () => ({}),
});
