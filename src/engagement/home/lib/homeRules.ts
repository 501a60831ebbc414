import type { UserDocument } from '@/foundation';

/** The scheme status as home reads it: `status` stays unset until one has been read. */
export interface SchemeRead {
  /** A `SchemeStatus` value ("active", "startingSoon", "ended", "none"), or unset. */
  status?: string;
  isFetching: boolean;
}

const ACTIVE = 'active';

/** A member of the cup scheme: joined it, or in a cohort whose scheme runs. */
export const isSchemeUser = (userDetails: UserDocument | undefined, scheme: SchemeRead) =>
  userDetails?.borrowReturnUser === true || scheme.status === ACTIVE;

/**
 * Whether the first home visit after signing in sends the user to the sign-up offer. A status
 * that could not be read counts as unknown, not as "not active": the decision waits for a real
 * answer, so an offline member of a running scheme is not sent there and keeps the flag.
 */
export function shouldOfferSignUp({
  scheme,
  userDetails,
  isFirstLogin,
}: {
  scheme: SchemeRead;
  userDetails: UserDocument | undefined;
  isFirstLogin: boolean;
}) {
  return (
    !scheme.isFetching &&
    scheme.status !== undefined &&
    userDetails !== undefined &&
    Object.keys(userDetails).length > 0 &&
    isFirstLogin &&
    userDetails.borrowReturnUser !== true &&
    scheme.status !== ACTIVE
  );
}
