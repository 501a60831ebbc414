import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { type QueryError, run } from '../store/queryError';
import { readHomeStories, readPilotStories } from './lib/readStories';
import type { PilotStory, StoriesQueryArgs, Story } from './types';

/**
 * A failed read is logged and gives the error result, so a row keeps the stories it already
 * shows; the caller draws a row that never had any as it draws none.
 */
async function loggedRead<T>(read: () => Promise<T[]>) {
  const result = await run(read);
  if ('error' in result) console.error(result.error.message);
  return result;
}

/** Stories of the home and pilot placements. */
export const storiesApi = createApi({
  reducerPath: 'storiesApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Story', 'PilotStory'],
  endpoints: (build) => ({
    fetchStories: build.query<Story[], StoriesQueryArgs>({
      queryFn: (args) => loggedRead(() => readHomeStories(args)),
      providesTags: ['Story'],
    }),
    fetchPilotStories: build.query<PilotStory[], void>({
      queryFn: () => loggedRead(readPilotStories),
      providesTags: ['PilotStory'],
    }),
  }),
});

export const { useFetchStoriesQuery, useFetchPilotStoriesQuery } = storiesApi;
