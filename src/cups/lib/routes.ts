import type { Href } from 'expo-router';

/** The pages of the cup-scheme group, by the names other screens give them. */
const CUP_ROUTES = [
  'signUp',
  'returnableProducts',
  'borrow',
  'borrowSuccess',
  'firstBorrowSuccess',
  'addPaymentInfo',
] as const;

/**
 * Where the sign-up offer goes once the card is saved. A name of this group's pages means that
 * page ("borrow" is this group's QR screen, not the Borrow tab of the same path); anything else
 * is a path inside the app, never an address outside it.
 */
export function nextHref(next: string | undefined): Href | undefined {
  if (!next) return undefined;
  if ((CUP_ROUTES as readonly string[]).includes(next)) return `/(cup)/${next}` as Href;
  return `/${next.replace(/^\/+/, '')}` as Href;
}
