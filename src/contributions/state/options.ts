/** One row of an option table: a key and the text its row shows. */
export interface StationOption {
  /** In the three tick tables also the field name sent as true for a ticked row. */
  id: string;
  label: string;
}

export const shopTypes: readonly StationOption[] = [
  { id: 'hotelAccomodation', label: 'Hotel / accomodation' },
  { id: 'pubBar', label: 'Pub / bar' },
  { id: 'cafeBakery', label: 'Cafe / bakery' },
  { id: 'restaurant', label: 'Restaurant' },
  { id: 'fastFood', label: 'Fast food' },
  { id: 'publicBuilding', label: 'Public building' },
  { id: 'retail', label: 'Retail / shop' },
  { id: 'workplaceOffice', label: 'Workplace / office' },
];

export const refillableProducts: readonly StationOption[] = [
  { id: 'water', label: 'Water' },
  { id: 'coffee', label: 'Coffee' },
  { id: 'groceries', label: 'Groceries' },
  { id: 'lunchbox', label: 'Lunchbox' },
];

export const serviceOptions: readonly StationOption[] = [
  { id: 'selfService', label: 'Self-service' },
  { id: 'waterFountain', label: "There's a fountain for water" },
  { id: 'staffHelp', label: 'Ask staff to help' },
];

/** What can be wrong with a place; read by the problem report only, not kept in the form. */
export const refillSpotProbiems: readonly StationOption[] = [
  { id: 'doesntExist', label: "It doesn't exist" },
  { id: 'doesntOfferRefillsInApp', label: "It doesn't offer the refills that are in the app" },
  { id: 'locationWrong', label: 'The location is wrong' },
  { id: 'pictureWrong', label: 'The picture is wrong' },
];

export type RefillProblem =
  'doesntExist' | 'doesntOfferRefillsInApp' | 'locationWrong' | 'pictureWrong';
