/** The one vocabulary of services, filters and refill kinds. */
export type ServiceKey =
  | 'WATER'
  | 'COFFEE'
  | 'LUNCHBOX'
  | 'GROCERIES'
  | 'BORROW'
  | 'REPOSIT'
  | 'ONLINE_GROCERY'
  | 'SOMETHING_ELSE';

/** The filterable keys, in the order of the filter screen's buttons. */
export const FilterOptions = [
  'WATER',
  'COFFEE',
  'LUNCHBOX',
  'GROCERIES',
  'BORROW',
  'REPOSIT',
  'ONLINE_GROCERY',
] as const satisfies readonly ServiceKey[];
