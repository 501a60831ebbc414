import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { QueryError } from '@/foundation';

/** Cup schemes and the user's scheme status. */
export const schemesApi = createApi({
  reducerPath: 'schemesApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Scheme'],
  endpoints: () => ({}),
});
