import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { fns, type QueryError } from '@/foundation';

/** What the feedback road sends to "addFeedback". */
export interface Feedback {
  rating: number;
  message?: string;
}

/** The function's own result; only `success` is read. */
export interface FeedbackResult {
  success?: boolean;
  [field: string]: unknown;
}

/** A failed call, logged, as an error result: neither endpoint rejects. */
function failure(error: unknown): { error: QueryError } {
  const message = error instanceof Error ? error.message : String(error);
  console.error(message);
  return { error: { message } };
}

/** Feedback and the review-prompt mark. Each endpoint calls the backend itself. */
export const feedbackApi = createApi({
  reducerPath: 'feedbackApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Feedback'],
  endpoints: (build) => ({
    addFeedback: build.mutation<FeedbackResult | undefined, Feedback>({
      queryFn: async (feedback) => {
        try {
          const response = await fns<FeedbackResult>('addFeedback', { ...feedback });
          return { data: response.data };
        } catch (error) {
          return failure(error);
        }
      },
    }),
    /** Marks the prompt as seen in the user's document; an empty id sends nothing. */
    setFeedbackPromptSeen: build.mutation<unknown, string>({
      queryFn: async (id) => {
        if (!id) return { data: undefined };
        try {
          const response = await fns('updateUserDetails', { id, hasSeenFeedbackPrompt: true });
          return { data: response.data };
        } catch (error) {
          return failure(error);
        }
      },
    }),
  }),
});

export const { useAddFeedbackMutation, useSetFeedbackPromptSeenMutation } = feedbackApi;
