import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { QueryError } from '../store/queryError';

/** Stories of the home and pilot placements; the endpoints come with the story cards. */
export const storiesApi = createApi({
  reducerPath: 'storiesApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Story'],
  endpoints: () => ({}),
});
