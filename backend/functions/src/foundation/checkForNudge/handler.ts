import { noUserDocument } from '../../lib/errors';
import { refreshCohorts } from '../cohorts';
import type {
  CohortAreasStore,
  NudgeDocument,
  NudgeScreen,
  NudgesStore,
  UsersStore,
} from '../stores';
import type { CheckForNudgeInput } from './schema';

/** The enabled nudge for the screen and the user's cohorts with the lowest priority, if any. */
export function pickNudge(
  nudges: NudgeDocument[],
  screen: NudgeScreen,
  userCohorts: string[],
): NudgeDocument | undefined {
  return nudges
    .filter(
      (n) =>
        n.screen === screen &&
        n.enabled === true &&
        (!n.cohorts?.length || n.cohorts.some((cohort) => userCohorts.includes(cohort))),
    )
    .sort((a, b) => a.priority - b.priority || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))[0];
}

function storedCohorts(user: Record<string, unknown>): string[] {
  const cohorts = user.cohorts;
  return Array.isArray(cohorts) ? cohorts.filter((c): c is string => typeof c === 'string') : [];
}

export async function handleCheckForNudge(
  input: CheckForNudgeInput,
  uid: string,
  services: { users: UsersStore; cohortAreas: CohortAreasStore; nudges: NudgesStore },
): Promise<{ success: true; nudge: Record<string, unknown> | null }> {
  let cohorts: string[];
  if (input.lat != null && input.lng != null) {
    // Where the user is now decides which nudge fits.
    cohorts = await refreshCohorts(services, uid, { lat: input.lat, lng: input.lng });
  } else {
    const user = await services.users.get(uid);
    if (!user) throw noUserDocument();
    cohorts = storedCohorts(user);
  }
  const chosen = pickNudge(
    await services.nudges.forScreen(input.currentScreen),
    input.currentScreen,
    cohorts,
  );
  return { success: true, nudge: chosen?.nudge ?? null };
}
