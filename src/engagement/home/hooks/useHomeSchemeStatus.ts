import type { SchemeRead } from '../lib/homeRules';

const UNKNOWN: SchemeRead = { status: undefined, isFetching: false };

/**
 * The signed-in user's scheme status for home, for the cohorts of the user document. The cup
 * scheme's status query is not in the app yet: until it is, the status stays unknown, so home
 * neither sends anyone to the sign-up offer nor treats a cohort as a running scheme.
 */
export function useHomeSchemeStatus(_cohorts: string[] | undefined): SchemeRead {
  return UNKNOWN;
}
