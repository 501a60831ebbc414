import { createSlice } from '@reduxjs/toolkit';

/** The add-a-place form; its fields and actions come with the wizard. */
export type RefillStationState = Record<string, unknown>;

const initialState: RefillStationState = {};

const refillStation = createSlice({ name: 'refillStation', initialState, reducers: {} });

export default refillStation;
