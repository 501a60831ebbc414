import { checkLocationPermissionState } from '@/platform/permissions/locationPermission';

import { storage } from '../storage/storage';

/**
 * Tests, without asking, whether fine or coarse location is granted, and records the outcome.
 * Only a grant clears "no-location": a denial must not undo the user's choice to use the app
 * without location.
 */
export async function checkLocationPermission(): Promise<boolean> {
  const fine = await checkLocationPermissionState('ACCESS_FINE_LOCATION');
  const coarse = await checkLocationPermissionState('ACCESS_COARSE_LOCATION');

  if (fine === 'granted' || coarse === 'granted') {
    storage.set('location-permission', 'granted');
    storage.set('no-location', false);
    return true;
  }
  if (fine === 'denied' || coarse === 'denied') {
    storage.set('location-permission', 'denied');
  }
  return false;
}
