import type { ShopDetails } from '../state/refillStationSlice';

/** Lengths count UTF-16 units and nothing is trimmed, so five blanks pass. */
const longerThanFour = (text: string | undefined) => text !== undefined && text.length > 4;

// Some full stop after the at sign with a character on each side; no blanks, one at sign.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An empty or untouched e-mail field is allowed. */
export const isAllowedEmail = (email: string | undefined) => !email || EMAIL.test(email);

export const shopDetailsComplete = ({ name, email, description }: ShopDetails) =>
  longerThanFour(name) && longerThanFour(description) && isAllowedEmail(email);

export const fountainDetailsComplete = ({ name, description }: ShopDetails) =>
  longerThanFour(name) && longerThanFour(description);

/** The texts with the fields never typed in left out. */
export const typedDetails = (details: ShopDetails): ShopDetails =>
  Object.fromEntries(
    Object.entries(details).filter(([, value]) => value !== undefined),
  ) as ShopDetails;
