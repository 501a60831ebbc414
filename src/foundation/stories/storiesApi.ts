import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { type QueryError, run } from '../store/queryError';
import { readHomeStories, readPilotStories } from './lib/readStories';
import type { PilotStory, StoriesQueryArgs, Story } from './types';

/**
 * A failed read is logged and gives an empty row: the caller draws nothing in place of the
 * stories, instead of waiting for data that will not come.
 */
async function emptyOnFailure<T>(read: () => Promise<T[]>): Promise<{ data: T[] }> {
  const result = await run(read);
  if ('data' in result) return result;
  console.error(result.error.message);
  return { data: [] };
}

/** Stories of the home and pilot placements. */
export const storiesApi = createApi({
  reducerPath: 'storiesApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Story', 'PilotStory'],
  endpoints: (build) => ({
    fetchStories: build.query<Story[], StoriesQueryArgs>({
      queryFn: (args) => emptyOnFailure(() => readHomeStories(args)),
      providesTags: ['Story'],
    }),
    fetchPilotStories: build.query<PilotStory[], void>({
      queryFn: () => emptyOnFailure(readPilotStories),
      providesTags: ['PilotStory'],
    }),
  }),
});

export const { useFetchStoriesQuery, useFetchPilotStoriesQuery } = storiesApi;
