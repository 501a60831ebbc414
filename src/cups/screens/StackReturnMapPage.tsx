import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { setSelectedStation, useAppDispatch } from '@/foundation';
import { MapScreen, setFilter, type Station } from '@/places';

/**
 * The return maps of the home and account stacks: a pressed place becomes the one selected
 * place and the stack's return confirmation opens. The account's sets the cups' filter.
 */
export function ReturnMapPage({ setsFilter = false }: { setsFilter?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  useEffect(() => {
    if (setsFilter) dispatch(setFilter('BORROW'));
  }, [setsFilter, dispatch]);
  return (
    <MapScreen
      onPressStation={(place: Station) => {
        dispatch(setSelectedStation([place]));
        (navigation.navigate as (name: string) => void)('returnConfirmModal');
      }}
    />
  );
}
