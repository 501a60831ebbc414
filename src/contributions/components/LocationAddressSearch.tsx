import { useState } from 'react';
import { Keyboard } from 'react-native';

import { Input } from '@/design';
import { useAnalytics, useAppDispatch, useAppSelector, useLogOnView } from '@/foundation';
import {
  formattedAddressOf,
  SEARCHING_ROW,
  selectAddress,
  selectRadius,
  selectSearchQuery,
  setSelectedAddress,
  useAddressSuggestions,
  useSearchCommit,
} from '@/places';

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

  useSearchCommit(text, { commitsEmpty: false });
  const { suggestions, isSearching } = useAddressSuggestions(searchQuery, radius);

  const hasSelection = selected !== undefined && selected !== null;
  // A change of the search logs, not one of the user's cohorts or team; only the field on view.
  useLogOnView([selected, searchQuery], () => {
    if (hasSelection) logSearch(searchQuery, formattedAddressOf(selected));
  });

  let rows: string[] = [];
  if (focused) {
    if (isSearching) rows = [SEARCHING_ROW];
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
