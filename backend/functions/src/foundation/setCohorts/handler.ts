import { refreshCohorts } from '../cohorts';
import type { CohortAreasStore, UsersStore } from '../stores';
import type { SetCohortsInput } from './schema';

/**
 * The app's fallback point, which every mount of its location provider sends before it knows
 * anything better. It says nothing of where the user is, and as the calls are not ordered it
 * may arrive after a real position: taken as a position, it would overwrite real cohorts.
 */
export const FALLBACK_POINT: Readonly<SetCohortsInput> = Object.freeze({
  lat: 51.4545,
  long: -2.5879,
});

/** `cohorts` is left out when the call changed nothing. */
export type SetCohortsResult = { success: true; cohorts?: string[] };

export async function handleSetCohorts(
  input: SetCohortsInput,
  uid: string,
  services: { users: UsersStore; cohortAreas: CohortAreasStore },
): Promise<SetCohortsResult> {
  // Exact equality: the app sends these very numbers; a real fix lands on them hardly ever.
  if (input.lat === FALLBACK_POINT.lat && input.long === FALLBACK_POINT.long) {
    return { success: true };
  }
  const cohorts = await refreshCohorts(services, uid, { lat: input.lat, lng: input.long });
  return { success: true, cohorts };
}
