import { skipToken } from '@reduxjs/toolkit/query/react';
import debounce from 'lodash.debounce';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { Input } from '@/design';
import { useAnalytics, useAppDispatch, useAppSelector } from '@/foundation';
import {
  type Address,
  formattedAddressOf,
  selectAddress,
  selectRadius,
  selectSearchQuery,
  setSearchQuery,
  setSelectedAddress,
  useGetAddressesQuery,
} from '@/places';

const COMMIT_MS = 500;
export const SEARCHING_ROW = 'Searching...';

/**
 * The search field of the location correction. Unlike the places' search field it never
 * commits an empty text, so clearing the field keeps the address the map selected, and it
 * shows the typed text while no address is selected.
 */
export function LocationAddressSearch() {
  const dispatch = useAppDispatch();
  const searchQuery = useAppSelector(selectSearchQuery);
  const selected = useAppSelector(selectAddress);
  const radius = useAppSelector(selectRadius);
  const { logSearch } = useAnalytics();

  const [text, setText] = useState<string>();
  const [focused, setFocused] = useState(false);

  const commit = useMemo(
    () =>
      debounce((value: string | undefined) => {
        if (value) dispatch(setSearchQuery(value));
      }, COMMIT_MS),
    [dispatch],
  );
  useEffect(() => () => commit.cancel(), [commit]);
  useEffect(() => {
    commit(text);
  }, [commit, text]);

  const { data, isFetching } = useGetAddressesQuery(
    searchQuery === undefined ? skipToken : { address: searchQuery, radius },
    { refetchOnMountOrArgChange: true },
  );
  // The rows keep the latest answer until a newer one arrives.
  const [latest, setLatest] = useState<Address[]>([]);
  if (data !== undefined && data !== latest) setLatest(data);
  const suggestions = data ?? latest;

  const hasSelection = selected !== undefined && selected !== null;
  useEffect(() => {
    if (hasSelection) logSearch(searchQuery, formattedAddressOf(selected));
  }, [hasSelection, selected, searchQuery, logSearch]);

  let rows: string[] = [];
  if (focused) {
    if (isFetching) rows = [SEARCHING_ROW];
    else if (!hasSelection) rows = suggestions.map((suggestion) => suggestion.address);
  }

  return (
    <Input
      variant="search"
      placeholder="Search for a location"
      testID="location-search"
      value={formattedAddressOf(selected) ?? text ?? ''}
      onChangeText={setText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      options={rows}
      selectOption={(row) => {
        dispatch(setSelectedAddress(suggestions.find((suggestion) => suggestion.address === row)));
        Keyboard.dismiss();
      }}
      handleSubmit={() => dispatch(setSelectedAddress(searchQuery))}
    />
  );
}
