import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { QueryError } from '@/foundation';

/** Address search. */
export const addressApi = createApi({
  reducerPath: 'addressApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Address'],
  endpoints: () => ({}),
});
