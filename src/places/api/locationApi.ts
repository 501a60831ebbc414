import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import {
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  type LocationObjectCoords,
} from 'expo-location';

import {
  checkLocationPermission,
  fns,
  type QueryError,
  run,
  signedInUser,
  storage,
} from '@/foundation';

import { logged } from './logged';
import { FALLBACK_POINT, getRegionFromLatLong, type Region } from '../lib/regions';

export { getAddressComponents } from '../lib/geocoding';

/** The region of the fallback point with radius 1: where maps start when nothing better is known. */
export const defaultRegion: Region = getRegionFromLatLong(
  FALLBACK_POINT.latitude,
  FALLBACK_POINT.longitude,
  1,
);

/** The current fix with any value it lacks taken from the last known one. */
async function mergedPosition(): Promise<Pick<LocationObjectCoords, 'latitude' | 'longitude'>> {
  const current = await getCurrentPositionAsync({});
  const last = await getLastKnownPositionAsync();
  const merged: Partial<LocationObjectCoords> = { ...last?.coords };
  for (const [key, value] of Object.entries(current.coords)) {
    if (value !== null && value !== undefined) {
      merged[key as keyof LocationObjectCoords] = value;
    }
  }
  if (typeof merged.latitude !== 'number' || typeof merged.longitude !== 'number') {
    throw new Error('The location service gave no position');
  }
  return { latitude: merged.latitude, longitude: merged.longitude };
}

/**
 * Tells the backend where the signed-in user is; for nobody signed in it sends nothing, as the
 * backend would refuse it. The position is known by now, so an unreachable backend must not
 * cost the caller its region: the failure is only logged.
 */
async function sendCohorts(latitude: number, longitude: number) {
  try {
    if (!(await signedInUser())) return;
    await fns('setCohorts', { lat: latitude, long: longitude });
  } catch (error) {
    console.error('setCohorts failed:', error instanceof Error ? error.message : String(error));
  }
}

/** The stored "no-location" flag: true when the user chose to use the app without location. */
function readNoLocation() {
  return storage.getBoolean('no-location') ?? false;
}

/** The flag a caller sets: a bare boolean or `{ noLocation }`; true when none is given. */
export type NoLocationArg = boolean | { noLocation?: boolean } | void;

const flagOf = (arg: NoLocationArg) =>
  (typeof arg === 'object' && arg !== null ? arg.noLocation : arg) ?? true;

/** Location permission, the current position and the no-location choice. */
export const locationApi = createApi({
  reducerPath: 'locationApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Location', 'Permission', 'NoLocation'],
  keepUnusedDataFor: 60,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: (b) => ({
    /** Radius (miles, default 1) only sizes the deltas; each radius is its own cache entry. */
    fetchCurrentLocation: b.query<Region, number | void>({
      queryFn: (radius) =>
        run(() =>
          logged(async () => {
            const miles = radius ?? 1;
            if (!(await checkLocationPermission())) {
              return getRegionFromLatLong(FALLBACK_POINT.latitude, FALLBACK_POINT.longitude, miles);
            }
            const { latitude, longitude } = await mergedPosition();
            await sendCohorts(latitude, longitude);
            return getRegionFromLatLong(latitude, longitude, miles);
          }),
        ),
      providesTags: ['Location'],
    }),
    setCurrentLocation: b.mutation<Region, number | void>({
      queryFn: (radius) =>
        run(() =>
          logged(async () => {
            const { coords } = await getCurrentPositionAsync({});
            await sendCohorts(coords.latitude, coords.longitude);
            return getRegionFromLatLong(coords.latitude, coords.longitude, radius ?? 1);
          }),
        ),
      // Also after a failure: every cached position read is read afresh.
      invalidatesTags: ['Location'],
    }),
    fetchNoLocation: b.query<boolean, void>({
      queryFn: () => run(() => logged(async () => readNoLocation())),
      providesTags: ['NoLocation'],
    }),
    setNoLocation: b.mutation<boolean, NoLocationArg>({
      queryFn: (arg) =>
        run(() =>
          logged(async () => {
            const flag = flagOf(arg);
            storage.set('no-location', flag);
            return flag;
          }),
        ),
      invalidatesTags: ['NoLocation'],
    }),
    fetchLocationPermission: b.query<boolean, void>({
      queryFn: () =>
        run(() =>
          logged(async () => {
            const granted = (await checkLocationPermission()) ?? false;
            // An empty text, not "denied": the stored "denied" of the check is undone.
            storage.set('location-permission', granted ? 'granted' : '');
            return granted;
          }),
        ),
      providesTags: ['Permission'],
    }),
  }),
});

export const {
  useFetchCurrentLocationQuery,
  useSetCurrentLocationMutation,
  useFetchNoLocationQuery,
  useSetNoLocationMutation,
  useFetchLocationPermissionQuery,
} = locationApi;
