import { createSlice } from '@reduxjs/toolkit';

/** The selected address and the search text; the search field and its actions come with the address search. */
export interface AddressState {
  address: unknown;
  searchQuery: string | undefined;
}

const initialState: AddressState = { address: undefined, searchQuery: undefined };

const address = createSlice({ name: 'address', initialState, reducers: {} });

export default address;
