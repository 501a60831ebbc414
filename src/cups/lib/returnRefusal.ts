/** The sheet's line when the backend gives no reason of its own (or one not meant for users). */
export const RETURN_NOT_RECORDED = "Your return didn't go through. Please try again.";

// The refusals whose messages the backend writes for the user: not a place that takes cups back,
// a cup returned already, cups not all on loan to the caller.
const EXPLAINED = new Set([
  'functions/failed-precondition',
  'functions/permission-denied',
  'functions/not-found',
]);

/**
 * The line a refused or failed "pendingReturn" shows: the backend's reason where it gives one,
 * without the HTTP status that the functions client adds to it (" [400]").
 */
export function returnFailureText(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const reason =
    typeof code === 'string' && EXPLAINED.has(code) && typeof message === 'string'
      ? message.replace(/\s*\[\d{3}\]$/, '')
      : '';
  return reason || RETURN_NOT_RECORDED;
}
