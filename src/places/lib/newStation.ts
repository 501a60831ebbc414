/** Every key of a new place, in the order the backend receives them, with its default. */
export const DEFAULT_NEW_STATION = Object.freeze({
  status: 'approved',
  name: '',
  address: '',
  chain: '',
  city: '',
  closed: false,
  certificate: false,
  coffee: false,
  colour: '',
  country: '',
  details: '',
  fizzyWater: false,
  latitude: null as number | null,
  longitude: null as number | null,
  postcode: '',
  shopping: false,
  stationType: '',
  water: false,
  waterFountain: false,
  lunchbox: false,
  imageLocation: '',
  logoLocation: '',
  website: '',
  email: '',
  borrow: false,
  // Spelled as the contribution form's option id is.
  hotelAccomodation: false,
  pubBar: false,
  cafeBakery: false,
  restaurant: false,
  fastFood: false,
  publicBuilding: false,
  retail: false,
  workplaceOffice: false,
  selfService: false,
  staffHelp: false,
});

type Widen<T> = T extends string ? string : T extends boolean ? boolean : T;

/** The whole record the backend receives for a new place. */
export type NewStationRecord = {
  -readonly [K in keyof typeof DEFAULT_NEW_STATION]: Widen<(typeof DEFAULT_NEW_STATION)[K]>;
};

/** A proposed place: any of the default keys, and others (such as `groceries`) beside them. */
export type NewStation = Partial<NewStationRecord> & Record<string, unknown>;

/** A correction of a place, sent as it is; its kinds add their own fields. */
export interface StationEdit {
  type: string;
  stationId: string;
  [field: string]: unknown;
}

/**
 * The defaults in their order with the payload's values laid over them, then the payload's other
 * keys. Spreading keeps the defaults' order, since a key that exists keeps its place.
 */
export const newStationRecord = (payload: NewStation) => ({ ...DEFAULT_NEW_STATION, ...payload });
