import { getForegroundPermissionsAsync } from 'expo-location';

import { checkLocationPermissionState } from './locationPermission';

jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn() }));

describe('checkLocationPermissionState (web)', () => {
  const permissions = Object.getOwnPropertyDescriptor(navigator, 'permissions');
  afterEach(() => {
    if (permissions) Object.defineProperty(navigator, 'permissions', permissions);
    else delete (navigator as { permissions?: unknown }).permissions;
  });

  it.each([
    { status: 'granted', state: 'granted' },
    { status: 'denied', state: 'denied' },
    { status: 'undetermined', state: 'undetermined' },
  ])("the browser's $status → $state", async ({ status, state }) => {
    Object.defineProperty(navigator, 'permissions', {
      value: { query: jest.fn() },
      configurable: true,
    });
    (getForegroundPermissionsAsync as jest.Mock).mockResolvedValue({ status });
    await expect(checkLocationPermissionState('ACCESS_FINE_LOCATION')).resolves.toBe(state);
  });

  it('a browser without the permissions API has decided nothing', async () => {
    Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true });
    await expect(checkLocationPermissionState('ACCESS_FINE_LOCATION')).resolves.toBe(
      'undetermined',
    );
  });
});
