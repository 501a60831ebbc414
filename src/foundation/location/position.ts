import type { LocationObject } from 'expo-location';

import { fns, signedInUser } from '../backend/firebase';

export type Position = LocationObject;

const positionAt = (latitude: number, longitude: number): Position => ({
  coords: {
    latitude,
    longitude,
    altitude: null,
    accuracy: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: Date.now(),
});

/** The fallback point (central Bristol), stamped when this module loads. */
export const DEFAULT_POSITION: Position = positionAt(51.4545, -2.5879);

/** What a screen outside any provider gets from `updateCurrentLocation`. */
export const nullIslandNow = () => positionAt(0, 0);

/**
 * Tells the backend where the signed-in user is, so it can place them in cohorts; for nobody
 * signed in (also right after log-out, until the reload) it sends nothing, as the backend
 * would refuse it. It never rejects: a failed call is logged and the caller carries on with
 * the position it has.
 */
export async function sendCohorts({ lat, long }: { lat: number; long: number }): Promise<void> {
  try {
    if (!(await signedInUser())) return;
    await fns('setCohorts', { lat, long });
  } catch (error) {
    console.error('setCohorts failed', error);
  }
}
