import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';

import {
  feedbackStore$,
  setSelectedStation,
  storage,
  useAppDispatch,
  useAppSelector,
  useNudgeCheck,
} from '@/foundation';

import type { Station } from '../lib/placeSearch';
import { selectFilter } from '../state/filtersSlice';
import { selectMapType } from '../state/mapSlice';
import { MapScreen } from './MapScreen';

/** The borrow map looks further afield than the refill radius. */
const BORROW_RADIUS_MILES = 5;

/**
 * The map tab's page: sends a first-time visitor to the location-permission screen, then shows
 * the places screen; a pressed place opens its details, or on a map opened to return cups the
 * return confirmation.
 */
export function MapPage() {
  const router = useRouter();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { type } = useLocalSearchParams<{ type?: string }>();
  const mapType = useAppSelector(selectMapType);
  const filter = useAppSelector(selectFilter);
  // Read at every draw: log-out clears the store, and the permission screen sets the key.
  const dialogShown = storage.getBoolean('location-dialog-shown') === true;

  // The permission screen hands the return mode back to the map it opens after a grant.
  const returnMode = type === 'RETURN';
  useEffect(() => {
    if (dialogShown) return;
    router.replace({
      pathname: '/(shared)/locationPermission',
      params: returnMode ? { type: 'RETURN' } : {},
    });
  }, [dialogShown, returnMode, router]);
  useNudgeCheck('map');
  useEffect(() => {
    feedbackStore$.hasVisitedMap.set(true);
  }, []);

  const onPressStation = (place: Station) => {
    dispatch(setSelectedStation([place]));
    if (returnMode) {
      (navigation.navigate as (name: string) => void)('returnConfirmModal');
    } else {
      router.navigate('/(customer)/map/traderInfo');
    }
  };

  if (!dialogShown) return null;
  return (
    <MapScreen
      radius={mapType === 'BORROW' ? BORROW_RADIUS_MILES : undefined}
      filter={filter}
      onPressStation={onPressStation}
    />
  );
}
