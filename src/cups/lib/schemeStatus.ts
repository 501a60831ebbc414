/** The user's standing in the cup scheme, worked out from the schemes of their cohorts. */
export const SchemeStatus = {
  ACTIVE: 'active',
  STARTING_SOON: 'startingSoon',
  ENDED: 'ended',
  NONE: 'none',
} as const;
/** One of the values of `SchemeStatus`. */
export type SchemeStatusValue = (typeof SchemeStatus)[keyof typeof SchemeStatus];

/** A `schemes` document: its id first, then its stored fields. */
export interface Scheme {
  id: string;
  /** The cohorts the scheme applies to. */
  cohorts?: unknown;
  started?: unknown;
  ended?: unknown;
  /** Only schemes whose `exclude` is false take part in a status. */
  exclude?: unknown;
  [field: string]: unknown;
}

/** A scheme that can take part in a status: one whose `cohorts` is a list of texts. */
export interface CohortScheme extends Scheme {
  cohorts: string[];
}

const hasCohortList = (scheme: Scheme): scheme is CohortScheme =>
  Array.isArray(scheme.cohorts) && scheme.cohorts.every((name) => typeof name === 'string');

/**
 * The schemes that can be matched against cohorts. One malformed document must not fail every
 * user's status, so a scheme without a cohorts list is left out and logged.
 */
export function withCohortLists(schemes: Scheme[]): CohortScheme[] {
  return schemes.filter((scheme): scheme is CohortScheme => {
    if (hasCohortList(scheme)) return true;
    console.warn('Skipping scheme without a cohorts list: ', scheme.id);
    return false;
  });
}

/** The first rule that some scheme of the user's cohorts meets, in this order. */
const RULES: [SchemeStatusValue, (scheme: CohortScheme) => boolean][] = [
  [SchemeStatus.ACTIVE, (s) => s.started === true && s.ended === false],
  [SchemeStatus.STARTING_SOON, (s) => s.started === false && s.ended === false],
  [SchemeStatus.ENDED, (s) => s.started === true && s.ended === true],
];

/** The status for the cohorts among these (not excluded) schemes; cohort names match exactly. */
export function statusOf(schemes: CohortScheme[], cohorts: readonly string[]): SchemeStatusValue {
  const matching = schemes.filter((scheme) =>
    scheme.cohorts.some((name) => cohorts.includes(name)),
  );
  return RULES.find(([, holds]) => matching.some(holds))?.[0] ?? SchemeStatus.NONE;
}
