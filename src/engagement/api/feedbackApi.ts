import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { QueryError } from '@/foundation';

/** Feedback and the review-prompt mark. */
export const feedbackApi = createApi({
  reducerPath: 'feedbackApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Feedback'],
  endpoints: () => ({}),
});
