import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RefillTypeRow } from '../refills/refillTypes';

/** The kind of refill being logged, from the chooser (or the place details) to the success page. */
export interface RefillsState {
  refillType: RefillTypeRow | undefined;
}

const initialState: RefillsState = { refillType: undefined };

const refills = createSlice({
  name: 'refills',
  initialState,
  reducers: {
    setRefillType(state, action: PayloadAction<RefillTypeRow | undefined>) {
      state.refillType = action.payload;
    },
  },
});

type State = { refills: RefillsState };
export const selectRefillType = (state: State) => state.refills.refillType;
export const { setRefillType } = refills.actions;
export default refills;
