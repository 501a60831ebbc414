import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A story as the story cards and the story modal read it. */
export interface Story {
  id: string;
  title: string;
  image: string;
  description?: string;
  link?: string;
  linkText?: string;
  order?: number;
  [field: string]: unknown;
}

export interface StoriesState {
  story: Story | undefined;
}

const initialState: StoriesState = { story: undefined };

const stories = createSlice({
  name: 'stories',
  initialState,
  reducers: {
    setSelectedStory(state, action: PayloadAction<Story | undefined>) {
      state.story = action.payload;
    },
  },
});

export const { setSelectedStory } = stories.actions;
export const selectStory = (state: { stories: StoriesState }) => state.stories.story;
export default stories;
