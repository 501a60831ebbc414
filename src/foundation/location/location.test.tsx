import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { type ReactNode, useContext } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { checkLocationPermissionState } from '@/platform/permissions/locationPermission';

import { fns, signedInUser } from '../backend/firebase';
import { storage } from '../storage/storage';
import { checkLocationPermission } from './checkLocationPermission';
import {
  LocationPermissionContext,
  LocationPermissionProvider,
} from './LocationPermissionProvider';
import { useLocationPermission } from './useLocationPermission';

jest.mock('../backend/firebase', () => ({ fns: jest.fn(), signedInUser: jest.fn() }));
jest.mock('@/platform/permissions/locationPermission', () => ({
  checkLocationPermissionState: jest.fn(),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const checkState = checkLocationPermissionState as jest.Mock;
const setStates = (fine: string, coarse: string) =>
  checkState.mockImplementation(async (name: string) =>
    name === 'ACCESS_FINE_LOCATION' ? fine : coarse,
  );
const bath = { coords: { latitude: 51.38, longitude: -2.36 }, timestamp: 1 };

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  storage.clearAll();
  (fns as jest.Mock).mockResolvedValue({ data: {} });
  (signedInUser as jest.Mock).mockResolvedValue({ uid: 'u1' });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('checkLocationPermission', () => {
  it.each([
    { fine: 'granted', coarse: 'denied', result: true, stored: 'granted', noLocation: false },
    { fine: 'denied', coarse: 'granted', result: true, stored: 'granted', noLocation: false },
    // The user chose to go without location: a denial keeps that choice.
    { fine: 'denied', coarse: 'denied', result: false, stored: 'denied', noLocation: true },
    { fine: 'undetermined', coarse: 'denied', result: false, stored: 'denied', noLocation: true },
    // Nothing decided: nothing stored, earlier values stay.
    {
      fine: 'undetermined',
      coarse: 'undetermined',
      result: false,
      stored: 'old',
      noLocation: true,
    },
  ])(
    'fine $fine, coarse $coarse → $result, stores "$stored"',
    async ({ fine, coarse, result, stored, noLocation }) => {
      storage.set('location-permission', 'old');
      storage.set('no-location', true);
      setStates(fine, coarse);
      await expect(checkLocationPermission()).resolves.toBe(result);
      expect(storage.getString('location-permission')).toBe(stored);
      expect(storage.getBoolean('no-location')).toBe(noLocation);
      expect(checkState.mock.calls).toEqual([['ACCESS_FINE_LOCATION'], ['ACCESS_COARSE_LOCATION']]);
    },
  );

  it('rejects and stores nothing when the test fails', async () => {
    checkState.mockRejectedValue(new Error('no activity'));
    await expect(checkLocationPermission()).rejects.toThrow('no activity');
    expect(storage.getString('location-permission')).toBeUndefined();
  });
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocationPermissionProvider>{children}</LocationPermissionProvider>
);
const renderProvider = () => renderHook(() => useContext(LocationPermissionContext), { wrapper });

describe('LocationPermissionProvider', () => {
  it('sends the default position once at mount and nothing else while never granted', async () => {
    const { result } = renderProvider();
    await waitFor(() => expect(fns).toHaveBeenCalledTimes(1));
    expect(fns).toHaveBeenCalledWith('setCohorts', { lat: 51.4545, long: -2.5879 });
    expect(result.current.location.coords).toMatchObject({ latitude: 51.4545, altitude: null });
  });

  it('on a grant, reports the status first, then holds and sends the fetched position', async () => {
    const order: string[] = [];
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'granted',
    });
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementation(async () => {
      order.push('fetch');
      return bath;
    });
    const { result } = renderProvider();
    await act(() =>
      result.current.getLocationPermissions({ onComplete: (s) => order.push(`complete ${s}`) }),
    );
    expect(order).toEqual(['complete granted', 'fetch']);
    expect(result.current.hasPermission).toBe(true);
    expect(result.current.location).toBe(bath);
    expect(fns).toHaveBeenLastCalledWith('setCohorts', { lat: 51.38, long: -2.36 });
  });

  it('on a denial, fetches nothing and sends nothing more', async () => {
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'denied',
    });
    const onComplete = jest.fn();
    const { result } = renderProvider();
    await act(() => result.current.getLocationPermissions({ onComplete }));
    expect(onComplete).toHaveBeenCalledWith('denied');
    expect(result.current.hasPermission).toBe(false);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(fns).toHaveBeenCalledTimes(1);
  });

  it('keeps and uses a fetched position when "setCohorts" fails, and logs the failure', async () => {
    (fns as jest.Mock).mockRejectedValue(new Error('unavailable'));
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue(bath);
    const { result } = renderProvider();
    let returned: unknown;
    await act(async () => {
      returned = await result.current.updateCurrentLocation();
    });
    expect(returned).toBe(bath);
    expect(result.current.location).toBe(bath);
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2)); // the mount's call and this one
    expect(errors).toHaveBeenCalledWith('setCohorts failed', expect.any(Error));
  });

  it('waits for the first auth report and sends only for a signed-in user', async () => {
    let report!: (user: { uid: string } | null) => void;
    (signedInUser as jest.Mock).mockReturnValue(new Promise((resolve) => (report = resolve)));
    renderProvider();
    await act(async () => {});
    expect(fns).not.toHaveBeenCalled();
    await act(async () => report({ uid: 'u1' }));
    expect(fns).toHaveBeenCalledWith('setCohorts', { lat: 51.4545, long: -2.5879 });
  });

  it('sends nothing while signed out, neither at mount nor for a fetched position', async () => {
    (signedInUser as jest.Mock).mockResolvedValue(null);
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue(bath);
    const { result } = renderProvider();
    await act(async () => void (await result.current.updateCurrentLocation()));
    expect(result.current.location).toBe(bath);
    expect(signedInUser).toHaveBeenCalledTimes(2);
    expect(fns).not.toHaveBeenCalled();
  });

  it('loads and writes the no-location choice and the dialog flag', async () => {
    storage.set('no-location', true);
    const { result } = renderProvider();
    await waitFor(() => expect(result.current.useWithoutLocation).toBe(true));
    await act(() => result.current.handleClearUseWithoutLocation());
    expect(storage.getBoolean('no-location')).toBe(false);
    expect(result.current.useWithoutLocation).toBe(false);
    await act(() => result.current.setLocationPermissionDialogShown(true));
    expect(storage.getBoolean('location-dialog-shown')).toBe(true);
    expect(result.current.locationPermissionDialogShown).toBe(true);
  });

  it('outside a provider gives latitude 0 and longitude 0', async () => {
    const { result } = renderHook(() => useContext(LocationPermissionContext));
    const position = await result.current.updateCurrentLocation();
    expect(position.coords).toMatchObject({ latitude: 0, longitude: 0 });
  });
});

describe('useLocationPermission', () => {
  let onChange: (state: AppStateStatus) => void;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      return { remove: jest.fn() } as never;
    });
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warnings.mockRestore());

  it('tests again on return to the foreground, and warns at every change', async () => {
    setStates('denied', 'denied');
    const { result } = renderHook(() => useLocationPermission());
    expect(result.current).toEqual({ hasPermission: false, isLoading: true });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.hasPermission).toBe(false);

    setStates('granted', 'denied'); // granted in the system settings meanwhile
    act(() => onChange('background'));
    expect(warnings).toHaveBeenCalledWith('App state changed to ', 'background');
    expect(warnings).toHaveBeenCalledWith('App went to background');
    act(() => onChange('active'));
    await waitFor(() => expect(result.current.hasPermission).toBe(true));
  });

  it('ends loading and keeps its value when the test fails', async () => {
    checkState.mockRejectedValue(new Error('boom'));
    const { result } = renderHook(() => useLocationPermission());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.hasPermission).toBe(false);
  });
});
