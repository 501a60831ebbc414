import { getForegroundPermissionsAsync } from 'expo-location';

import type { LocationPermissionName, PermissionState } from './locationPermission.types';

export type { LocationPermissionName, PermissionState };

/**
 * A browser has one geolocation permission for both Android names. expo-location reads it from
 * the permissions API; a browser without that API has not decided anything we can see.
 */
export async function checkLocationPermissionState(
  _name: LocationPermissionName,
): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'undetermined';
  const { status } = await getForegroundPermissionsAsync();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}
