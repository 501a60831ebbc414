import { createSlice } from '@reduxjs/toolkit';

/** The kind of refill being logged; its actions come with the refill chooser. */
export interface RefillsState {
  refillType: unknown;
}

const initialState: RefillsState = { refillType: undefined };

const refills = createSlice({ name: 'refills', initialState, reducers: {} });

export default refills;
