import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Input } from '@/design';
import { useAnalytics, useAppDispatch, useAppSelector, useLogOnView } from '@/foundation';

import { useAddressSuggestions } from '../hooks/useAddressSuggestions';
import { useSearchCommit } from '../hooks/useSearchCommit';
import { formattedAddressOf } from '../lib/geocoding';
import { selectAddress, selectSearchQuery, setSelectedAddress } from '../state/addressSlice';
import { selectRadius } from '../state/filtersSlice';

export const SEARCHING_ROW = 'Searching...';

/**
 * The address search field of the places screen and the location picker: typed text becomes the
 * search text after a pause, and a chosen suggestion becomes the selected address.
 */
export function AddressSearch() {
  const dispatch = useAppDispatch();
  const searchQuery = useAppSelector(selectSearchQuery);
  const selected = useAppSelector(selectAddress);
  // Always the refill radius, also on the return map.
  const radius = useAppSelector(selectRadius);
  const { logSearch } = useAnalytics();

  const [text, setText] = useState<string>();
  const [shown, setShown] = useState<string>();
  const [focused, setFocused] = useState(false);

  useSearchCommit(text);
  const { suggestions, isSearching } = useAddressSuggestions(searchQuery, radius);

  const formatted = formattedAddressOf(selected);
  // The field keeps showing a chosen address once it is no longer selected, until edited.
  const [lastFormatted, setLastFormatted] = useState<string>();
  if (formatted !== lastFormatted) {
    setLastFormatted(formatted);
    if (formatted !== undefined) setShown(formatted);
  }

  const hasSelection = selected !== undefined && selected !== null;
  // An address selected before the field came was not searched here. Only a change of the search
  // logs, not one of the user's cohorts or team, and only the field on view: several stacks hold
  // a places screen, and all of them see the one selected address.
  const selectedAtMount = useRef(selected);
  useLogOnView([selected, searchQuery], () => {
    if (!hasSelection || selected === selectedAtMount.current) return;
    selectedAtMount.current = undefined;
    logSearch(searchQuery, formattedAddressOf(selected));
  });

  let rows: string[] = [];
  if (focused) {
    if (isSearching) rows = [SEARCHING_ROW];
    else if (!hasSelection) rows = suggestions.map((suggestion) => suggestion.address);
  }

  const choose = (row: string) => {
    // The "Searching..." row matches no suggestion, so it leaves no address selected.
    dispatch(setSelectedAddress(suggestions.find((suggestion) => suggestion.address === row)));
    Keyboard.dismiss();
  };

  return (
    <Input
      variant="search"
      placeholder="Search"
      testID="address-search"
      value={formatted ?? shown ?? ''}
      onChangeText={(typed) => {
        setText(typed);
        setShown(typed);
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      options={rows}
      selectOption={choose}
      handleSubmit={() => dispatch(setSelectedAddress(searchQuery))}
    />
  );
}
