import type { ServiceKey } from '../serviceKeys';

/** A kind of refill a user can log: what the chooser shows and what the success page sends. */
export interface RefillTypeRow {
  title: string;
  headerText: string;
  /** Sent as `refillType` to "logRefill". */
  option: ServiceKey;
}

const HEADER_TEXT = 'Where did you get your refill?';

/** The six kinds of refill, in the order the choosers list them. */
export const refillTypes: readonly RefillTypeRow[] = [
  { option: 'WATER', title: 'Water bottle', headerText: HEADER_TEXT },
  { option: 'COFFEE', title: 'Coffee Cup', headerText: HEADER_TEXT },
  { option: 'LUNCHBOX', title: 'Food-to-go', headerText: HEADER_TEXT },
  { option: 'GROCERIES', title: 'Zero-waste shopping', headerText: HEADER_TEXT },
  { option: 'REPOSIT', title: 'Returnable Products', headerText: HEADER_TEXT },
  { option: 'BORROW', title: 'Sipwell Return Cup', headerText: HEADER_TEXT },
];

/** The row of a key; none for the keys that are no kind of refill. */
export const refillTypeOf = (key: ServiceKey | null | undefined): RefillTypeRow | undefined =>
  refillTypes.find((row) => row.option === key);
