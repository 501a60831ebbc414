import { refreshCohorts } from '../cohorts';
import type { CohortAreasStore, UsersStore } from '../stores';
import type { SetCohortsInput } from './schema';

export async function handleSetCohorts(
  input: SetCohortsInput,
  uid: string,
  services: { users: UsersStore; cohortAreas: CohortAreasStore },
): Promise<{ success: true; cohorts: string[] }> {
  const cohorts = await refreshCohorts(services, uid, { lat: input.lat, lng: input.long });
  return { success: true, cohorts };
}
