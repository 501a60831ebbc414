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
    setQueuedNudge(
      state,
      action: PayloadAction<{ currentScreen: NudgeScreen; nudge: QueuedNudge }>,
    ) {
      state.queuedNudges[action.payload.currentScreen] = action.payload.nudge;
    },
    setPendingNudge(state, action: PayloadAction<Nudge | undefined>) {
      state.pendingNudge = action.payload;
    },
  },
});

export const { setScreenLoading, setQueuedNudge, setPendingNudge } = nudges.actions;
export const selectPendingNudge = (state: { nudges: NudgesState }) => state.nudges.pendingNudge;
export default nudges;
