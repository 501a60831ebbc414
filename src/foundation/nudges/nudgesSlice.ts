import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Nudge, NudgeScreen } from './types';

/** "L": asked, no usable answer yet; null: shown, or the backend has none; absent: not asked. */
export type QueuedNudge = 'L' | Nudge | null | undefined;

export interface NudgesState {
  queuedNudges: Partial<Record<NudgeScreen, QueuedNudge>>;
  pendingNudge?: Nudge;
}

const initialState: NudgesState = { queuedNudges: {} };

const nudges = createSlice({
  name: 'nudges',
  initialState,
  reducers: {
    setScreenLoading(state, action: PayloadAction<NudgeScreen>) {
      state.queuedNudges[action.payload] = 'L';
    },
    /** Takes whatever the answer held: an answer without a `nudge` field makes the entry absent again. */
    setQueuedNudge(
      state,
      action: PayloadAction<{ currentScreen: NudgeScreen; nudge: QueuedNudge }>,
    ) {
      const { currentScreen, nudge } = action.payload;
      if (nudge === undefined) delete state.queuedNudges[currentScreen];
      else state.queuedNudges[currentScreen] = nudge;
    },
    setPendingNudge(state, action: PayloadAction<Nudge | undefined>) {
      state.pendingNudge = action.payload;
    },
  },
});

export const { setScreenLoading, setQueuedNudge, setPendingNudge } = nudges.actions;
export const selectPendingNudge = (state: { nudges: NudgesState }) => state.nudges.pendingNudge;
export const selectQueuedNudge = (state: { nudges: NudgesState }, screen: NudgeScreen) =>
  state.nudges.queuedNudges[screen];

/** Only a nudge record waits to be shown; "L", null and absent do not. */
export const isNudge = (entry: QueuedNudge): entry is Nudge =>
  typeof entry === 'object' && entry !== null;
export default nudges;
