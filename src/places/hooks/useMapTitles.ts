import { useAppSelector } from '@/foundation';

import { filterTitle, mapTitle, returnMapTitle } from '../lib/mapTitles';
import { selectFilter } from '../state/filtersSlice';
import { selectMapType } from '../state/mapSlice';

/** The titles of the map stacks' headers, following the store's mode and filter. */
export function useMapTitles() {
  const mapType = useAppSelector(selectMapType);
  const filter = useAppSelector(selectFilter);
  return {
    map: mapTitle(mapType, filter),
    filter: filterTitle(mapType),
    returnMap: returnMapTitle(mapType),
  };
}
