import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoryCard } from './types';

export type { Story } from './types';

export interface StoriesState {
  /** The story opened in the story modal; stays after the modal closes. */
  story: StoryCard | undefined;
}

const initialState: StoriesState = { story: undefined };

const stories = createSlice({
  name: 'stories',
  initialState,
  reducers: {
    setSelectedStory(state, action: PayloadAction<StoryCard | undefined>) {
      state.story = action.payload;
    },
  },
});

export const { setSelectedStory } = stories.actions;
export const selectStory = (state: { stories: StoriesState }) => state.stories.story;
export default stories;
