import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The part of a place record the foundation reads; the places subsystem defines the whole record. */
export interface SelectedPlace {
  id?: string;
  name?: string;
  [field: string]: unknown;
}

export interface StationsState {
  /** The selected places, replaced whole; most readers use only the first. */
  station: SelectedPlace[] | undefined;
}

const initialState: StationsState = { station: undefined };

const stations = createSlice({
  name: 'stations',
  initialState,
  reducers: {
    setSelectedStation(state, action: PayloadAction<SelectedPlace[] | undefined>) {
      state.station = action.payload;
    },
  },
});

export const { setSelectedStation } = stations.actions;
export const selectStation = (state: { stations: StationsState }) => state.stations.station;
export const { actions, reducer } = stations;
export default stations;
