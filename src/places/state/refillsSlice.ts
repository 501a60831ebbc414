import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RefillTypeRow } from '../refills/refillTypes';

/** The kind of refill being logged, from the chooser (or the place details) to the success page. */
export interface RefillsState {
  refillType: RefillTypeRow | undefined;
  /**
   * True from a choice until the success page takes it: each choice logs one refill, and the
   * page logs nothing when it is shown again without a new choice.
   */
  logPending: boolean;
}

const initialState: RefillsState = { refillType: undefined, logPending: false };

const refills = createSlice({
  name: 'refills',
  initialState,
  reducers: {
    setRefillType(state, action: PayloadAction<RefillTypeRow | undefined>) {
      state.refillType = action.payload;
    },
    /** The user chose a kind of refill to log: the success page logs it once. */
    chooseRefillType(state, action: PayloadAction<RefillTypeRow | undefined>) {
      state.refillType = action.payload;
      state.logPending = true;
    },
    takeRefillLog(state) {
      state.logPending = false;
    },
  },
});

type State = { refills: RefillsState };
export const selectRefillType = (state: State) => state.refills.refillType;
export const selectRefillLogPending = (state: State) => state.refills.logPending;
export const { setRefillType, chooseRefillType, takeRefillLog } = refills.actions;
export default refills;
