import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FocusedScreen = 'home' | 'map' | 'account';
const TRACKED: readonly string[] = ['home', 'map', 'account'];

export interface FocusState {
  isFocused: FocusedScreen | undefined;
}

const initialState: FocusState = { isFocused: undefined };

/** Which of the three tab screens is in front: only the tab's own first screen counts. */
export function focusedScreenOf(segments: readonly string[]): FocusedScreen | undefined {
  return segments.length === 2 && segments[0] === '(customer)' && TRACKED.includes(segments[1])
    ? (segments[1] as FocusedScreen)
    : undefined;
}

const focus = createSlice({
  name: 'focus',
  initialState,
  reducers: {
    setFocusedState(state, action: PayloadAction<readonly string[]>) {
      state.isFocused = focusedScreenOf(action.payload);
    },
  },
});

export const { setFocusedState } = focus.actions;
export const selectIsFocused = (state: { focus: FocusState }) => state.focus.isFocused;
export default focus;
