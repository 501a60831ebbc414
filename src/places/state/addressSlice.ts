import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SelectedAddress } from '../lib/geocoding';

export interface AddressState {
  /** The selected address, in any of its forms. */
  address: SelectedAddress;
  /** The search text the field last committed. */
  searchQuery: string | undefined;
}

const initialState: AddressState = { address: undefined, searchQuery: undefined };

const address = createSlice({
  name: 'address',
  initialState,
  reducers: {
    setSelectedAddress(state, action: PayloadAction<SelectedAddress>) {
      state.address = action.payload;
    },
    /** A new search text drops the address chosen for the old one, in the same step. */
    setSearchQuery(state, action: PayloadAction<string | undefined>) {
      state.searchQuery = action.payload;
      state.address = undefined;
    },
  },
});

type State = { address: AddressState };
export const selectAddress = (state: State) => state.address.address;
export const selectSearchQuery = (state: State) => state.address.searchQuery;
export const { setSelectedAddress, setSearchQuery } = address.actions;
export default address;
