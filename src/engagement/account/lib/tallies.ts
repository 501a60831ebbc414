/** The kinds of refill the account screen counts, one count each. */
export const TALLY_TYPES = ['WATER', 'COFFEE', 'LUNCHBOX', 'GROCERIES', 'REPOSIT'] as const;
export type TallyType = (typeof TALLY_TYPES)[number];
export type RefillCounts = Record<TallyType, number>;

export const NO_REFILLS: RefillCounts = {
  WATER: 0,
  COFFEE: 0,
  LUNCHBOX: 0,
  GROCERIES: 0,
  REPOSIT: 0,
};

/** The impact shown: 0 the user's own, 1 the user's team's. */
export type ImpactView = 0 | 1;
export const YOU: ImpactView = 0;
export const YOUR_TEAM: ImpactView = 1;

/** Every kind counts in the total, REPOSIT too, though it has no counter of its own. */
export const refillTotal = (counts: RefillCounts) =>
  TALLY_TYPES.reduce((total, type) => total + counts[type], 0);

const s = (n: number) => (n === 1 ? '' : 's');

export const borrowedText = (view: ImpactView, count: number) =>
  view === YOUR_TEAM
    ? `Your team have borrowed ${count} Cup${s(count)} with Sipwell Return`
    : `You’ve borrowed ${count} cup${s(count)} with Sipwell Return`;

export const loggedText = (view: ImpactView, total: number) =>
  view === YOUR_TEAM
    ? `Your team have logged ${total} refill${s(total)}. Nice one!`
    : `You’ve logged ${total} refill${s(total)}. Nice work!`;

export const borrowingText = (count: number) => `You're borrowing ${count} Sipwell Return cup(s)`;

/** Shown only above 0. */
export const dueBackSoonText = (count: number) =>
  `${count} cup${count > 1 ? 's' : ''} due back soon`;

/** A count from a callable's answer: anything but a non-negative whole number reads as 0. */
export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
