import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServiceKey } from '../serviceKeys';

export interface FiltersState {
  /** The one service places must offer; unset or null shows all places. */
  filter: ServiceKey | null | undefined;
  /** Miles. */
  radius: number;
  /** Miles, used instead of `radius` on the return map. */
  returnRadius: number;
  criteria: string[];
}

const initialState: FiltersState = {
  filter: undefined,
  radius: 1,
  returnRadius: 5,
  criteria: [],
};

const filters = createSlice({
  name: 'filters',
  initialState,
  reducers: {
    setFilter(state, action: PayloadAction<ServiceKey | null | undefined>) {
      state.filter = action.payload;
    },
    setRadius(state, action: PayloadAction<number>) {
      state.radius = action.payload;
    },
    setReturnRadius(state, action: PayloadAction<number>) {
      state.returnRadius = action.payload;
    },
  },
});

type State = { filters: FiltersState };
export const selectFilter = (state: State) => state.filters.filter;
export const selectRadius = (state: State) => state.filters.radius;
export const selectReturnRadius = (state: State) => state.filters.returnRadius;
export const { setFilter, setRadius, setReturnRadius } = filters.actions;
export default filters;
