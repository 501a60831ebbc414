import { getCurrentPositionAsync, getLastKnownPositionAsync } from 'expo-location';

import { getRegionFromLatLong } from '../lib/regions';
import { mockedFoundation } from '../testing/foundationMock';
import { storeWith } from '../testing/storeWith';
import { defaultRegion, locationApi } from './locationApi';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const { fns, checkLocationPermission, signedInUser, storage } = mockedFoundation();
const current = getCurrentPositionAsync as jest.Mock;
const lastKnown = getLastKnownPositionAsync as jest.Mock;
const { endpoints } = locationApi;

const position = (coords: Record<string, number | null>) => ({
  coords: {
    latitude: null,
    longitude: null,
    altitude: null,
    accuracy: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    ...coords,
  },
  timestamp: 1,
});

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let error: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  storage.clearAll();
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => error.mockRestore());

describe('fetchCurrentLocation', () => {
  it('gives the fallback region of the radius without permission and sends nothing', async () => {
    checkLocationPermission.mockResolvedValue(false);
    const result = await storeWith(locationApi).dispatch(
      endpoints.fetchCurrentLocation.initiate(5),
    );
    expect(result.data).toEqual(getRegionFromLatLong(51.4545, -2.5879, 5));
    expect(result.data?.latitudeDelta).toBeCloseTo(9.6 * 0.009043717329571148, 12);
    expect(current).not.toHaveBeenCalled();
    expect(fns).not.toHaveBeenCalled();
  });

  it('defaults to radius 1, the default region', async () => {
    checkLocationPermission.mockResolvedValue(false);
    const result = await storeWith(locationApi).dispatch(endpoints.fetchCurrentLocation.initiate());
    expect(result.data).toEqual(defaultRegion);
  });

  it('lays the current fix over the last known one and sends it to "setCohorts"', async () => {
    checkLocationPermission.mockResolvedValue(true);
    current.mockResolvedValue(position({ latitude: 51.5, longitude: null, accuracy: 5 }));
    lastKnown.mockResolvedValue(position({ latitude: 40, longitude: -2.6 }));
    fns.mockResolvedValue({ data: null });
    const result = await storeWith(locationApi).dispatch(
      endpoints.fetchCurrentLocation.initiate(2),
    );
    expect(fns).toHaveBeenCalledWith('setCohorts', { lat: 51.5, long: -2.6 });
    expect(result.data).toEqual(getRegionFromLatLong(51.5, -2.6, 2));
  });

  it('takes the current fix alone when there is no last known one', async () => {
    checkLocationPermission.mockResolvedValue(true);
    current.mockResolvedValue(position({ latitude: 51.46, longitude: -2.59 }));
    lastKnown.mockResolvedValue(null);
    fns.mockResolvedValue({ data: null });
    const result = await storeWith(locationApi).dispatch(endpoints.fetchCurrentLocation.initiate());
    expect(result.data).toEqual(getRegionFromLatLong(51.46, -2.59, 1));
  });

  it('gives the region but sends nothing while nobody is signed in', async () => {
    signedInUser.mockResolvedValueOnce(null);
    checkLocationPermission.mockResolvedValue(true);
    current.mockResolvedValue(position({ latitude: 51.46, longitude: -2.59 }));
    lastKnown.mockResolvedValue(null);
    const result = await storeWith(locationApi).dispatch(endpoints.fetchCurrentLocation.initiate());
    expect(result.data).toEqual(getRegionFromLatLong(51.46, -2.59, 1));
    expect(signedInUser).toHaveBeenCalled();
    expect(fns).not.toHaveBeenCalled();
  });

  it('keeps the known position when "setCohorts" fails, and logs the failure', async () => {
    checkLocationPermission.mockResolvedValue(true);
    current.mockResolvedValue(position({ latitude: 51.46, longitude: -2.59 }));
    lastKnown.mockResolvedValue(null);
    fns.mockRejectedValue(new Error('unavailable'));
    const result = await storeWith(locationApi).dispatch(endpoints.fetchCurrentLocation.initiate());
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual(getRegionFromLatLong(51.46, -2.59, 1));
    expect(error).toHaveBeenCalledWith('setCohorts failed:', 'unavailable');
  });

  it('gives a logged error result, and no region, when the position cannot be read', async () => {
    checkLocationPermission.mockResolvedValue(true);
    current.mockRejectedValue(new Error('Location request timed out'));
    const result = await storeWith(locationApi).dispatch(endpoints.fetchCurrentLocation.initiate());
    expect(result).toMatchObject({ error: { message: 'Location request timed out' } });
    expect(result.data).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Location request timed out');
    expect(fns).not.toHaveBeenCalled();
  });

  it('gives the error result when the permission check fails', async () => {
    checkLocationPermission.mockRejectedValue(new Error('check failed'));
    const result = await storeWith(locationApi).dispatch(endpoints.fetchCurrentLocation.initiate());
    expect(result).toMatchObject({ error: { message: 'check failed' } });
  });
});

describe('setCurrentLocation', () => {
  it('reads the current fix only, sends it and marks cached positions stale', async () => {
    checkLocationPermission.mockResolvedValue(false);
    const store = storeWith(locationApi);
    await store.dispatch(endpoints.fetchCurrentLocation.initiate(1));
    current.mockResolvedValue(position({ latitude: 51.47, longitude: -2.6 }));
    fns.mockResolvedValue({ data: null });

    const result = await store.dispatch(endpoints.setCurrentLocation.initiate(1));
    expect(result.data).toEqual(getRegionFromLatLong(51.47, -2.6, 1));
    expect(lastKnown).not.toHaveBeenCalled();
    expect(fns).toHaveBeenCalledWith('setCohorts', { lat: 51.47, long: -2.6 });
    // The cached read runs again.
    await settled();
    expect(checkLocationPermission).toHaveBeenCalledTimes(2);
  });

  it('marks cached positions stale after a failure too', async () => {
    checkLocationPermission.mockResolvedValue(false);
    const store = storeWith(locationApi);
    await store.dispatch(endpoints.fetchCurrentLocation.initiate(1));
    current.mockRejectedValue(new Error('no fix'));
    const result = await store.dispatch(endpoints.setCurrentLocation.initiate(1));
    expect(result).toMatchObject({ error: { message: 'no fix' } });
    await settled();
    expect(checkLocationPermission).toHaveBeenCalledTimes(2);
  });
});

describe('no-location flag', () => {
  it('reads false on a fresh install', async () => {
    const result = await storeWith(locationApi).dispatch(endpoints.fetchNoLocation.initiate());
    expect(result.data).toBe(false);
  });

  it.each([
    { arg: undefined, stored: true },
    { arg: false, stored: false },
    { arg: true, stored: true },
    { arg: { noLocation: false }, stored: false },
    { arg: {}, stored: true },
  ])('setNoLocation($arg) stores $stored and is read back', async ({ arg, stored }) => {
    const store = storeWith(locationApi);
    const read = store.dispatch(endpoints.fetchNoLocation.initiate());
    await read;
    const result = await store.dispatch(endpoints.setNoLocation.initiate(arg));
    expect(result.data).toBe(stored);
    expect(storage.set).toHaveBeenCalledWith('no-location', stored);
    // The cached flag was marked stale and read again.
    expect((await store.dispatch(endpoints.fetchNoLocation.initiate())).data).toBe(stored);
    read.unsubscribe();
  });
});

describe('fetchLocationPermission', () => {
  it.each([
    { granted: true, stored: 'granted' },
    // An empty text, not "denied".
    { granted: false, stored: '' },
  ])('granted $granted stores "$stored"', async ({ granted, stored }) => {
    checkLocationPermission.mockResolvedValue(granted);
    const result = await storeWith(locationApi).dispatch(
      endpoints.fetchLocationPermission.initiate(),
    );
    expect(result.data).toBe(granted);
    expect(storage.set).toHaveBeenCalledWith('location-permission', stored);
  });
});
