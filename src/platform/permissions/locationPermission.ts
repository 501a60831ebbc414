import { PermissionsAndroid } from 'react-native';

import type { LocationPermissionName, PermissionState } from './locationPermission.types';

export type { LocationPermissionName, PermissionState };

/**
 * Tests one Android runtime permission without asking the user. `PermissionsAndroid.check`
 * only says granted or not, so a permission never asked for reads as denied here.
 */
export async function checkLocationPermissionState(
  name: LocationPermissionName,
): Promise<PermissionState> {
  const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS[name]);
  return granted ? 'granted' : 'denied';
}
