import { useFetchUserSchemesStatusQuery } from '@/cups';

import type { SchemeRead } from '../lib/homeRules';

const NO_COHORTS: string[] = [];

/**
 * The signed-in user's scheme status for home, for the cohorts of the user document (none
 * while the document or its cohorts are missing). Only a status read for these very cohorts
 * counts: after a failed read, and while the status of new cohorts is still being read, it is
 * unset, so home neither sends anyone to the sign-up offer nor treats a cohort as a running
 * scheme on an old or missing answer.
 */
export function useHomeSchemeStatus(cohorts: string[] | undefined): SchemeRead {
  const { currentData, isFetching } = useFetchUserSchemesStatusQuery(cohorts ?? NO_COHORTS);
  return { status: currentData, isFetching };
}
