/**
 * The error a handler throws to answer its caller with a code. Handlers stay free
 * of firebase-functions, so `callable()` turns this into an `HttpsError` on the way out.
 */
export type CallErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'failed-precondition'
  | 'internal';

export class CallError extends Error {
  constructor(
    readonly code: CallErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'CallError';
  }
}

/** The answer to a call for a user whose document is gone (or never was). */
export const NO_USER_DOCUMENT = 'There is no user document for this account.';

export const noUserDocument = () => new CallError('not-found', NO_USER_DOCUMENT);

/** A payload's `id` names the user it acts on; only the signed-in user themself may do that. */
export function assertOwnId(id: string, uid: string): void {
  if (id !== uid) {
    throw new CallError('permission-denied', 'You can only act on your own account.');
  }
}
