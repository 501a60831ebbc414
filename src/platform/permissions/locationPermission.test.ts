import { PermissionsAndroid } from 'react-native';

import { checkLocationPermissionState } from './locationPermission';

describe('checkLocationPermissionState (Android)', () => {
  it.each([
    { granted: true, state: 'granted' },
    { granted: false, state: 'denied' },
  ])('check $granted → $state, for the permission named', async ({ granted, state }) => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    await expect(checkLocationPermissionState('ACCESS_COARSE_LOCATION')).resolves.toBe(state);
    expect(check).toHaveBeenCalledWith('android.permission.ACCESS_COARSE_LOCATION');
  });
});
