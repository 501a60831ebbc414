import { useLocalSearchParams } from 'expo-router';

import { useAppSelector } from '@/foundation';

import { FilterScreen } from '../filter/FilterScreen';
import { selectFilter } from '../state/filtersSlice';

/** The map stacks' filter page: the filter screen for the mode the places screen passed. */
export function MapFilterPage() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  const filter = useAppSelector(selectFilter);
  return <FilterScreen type={type} filter={filter} />;
}
