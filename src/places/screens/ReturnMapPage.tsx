import { useFocusEffect, usePathname } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '@/foundation';

import { setFilter } from '../state/filtersSlice';
import { setMapType, setMapView } from '../state/mapSlice';
import { MapPage } from './MapPage';

/** On every focus of the return-map tab: the return mode, on the map. */
export function useReturnMapFocus() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setMapType('RETURN'));
      dispatch(setMapView('MAP'));
    }, [dispatch]),
  );
}

/** The return-map tab's page: the map page, looking for places of the cup scheme. */
export function ReturnMapPage() {
  const dispatch = useAppDispatch();
  const path = usePathname();
  useEffect(() => {
    if (path === '/mapRedirect') dispatch(setFilter('BORROW'));
  }, [path, dispatch]);
  return <MapPage />;
}
