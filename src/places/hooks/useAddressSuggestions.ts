import { skipToken } from '@reduxjs/toolkit/query/react';
import { useState } from 'react';

import { useGetAddressesQuery } from '../api/addressApi';
import type { Address } from '../lib/geocoding';

/**
 * Geocoding suggestions for the search text, asked afresh on every mount and change. The latest
 * answer stays until a newer one arrives, also when it answered an earlier text.
 */
export function useAddressSuggestions(searchQuery: string | undefined, radius: number) {
  const { data, isFetching } = useGetAddressesQuery(
    searchQuery === undefined ? skipToken : { address: searchQuery, radius },
    { refetchOnMountOrArgChange: true },
  );
  // A skipped query has no data; the rows keep what was last received.
  const [latest, setLatest] = useState<Address[]>([]);
  if (data !== undefined && data !== latest) setLatest(data);
  return { suggestions: data ?? latest, isSearching: isFetching };
}
