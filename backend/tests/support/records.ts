/** Payloads of the place callables, as the app sends them. */
import { DEFAULT_NEW_STATION } from '../../../src/places/lib/newStation';

/** The app's own default record: what the backend receives for an untouched form. */
export const DEFAULT_PLACE_RECORD = DEFAULT_NEW_STATION;

/** A shop proposed through the add-a-place wizard. */
export const SHOP = {
  ...DEFAULT_PLACE_RECORD,
  kind: 'SHOP_CAFE',
  name: 'Brandon Hill Refills',
  email: 'hello@brandon-hill.example',
  details: 'Dry goods by weight.',
  address: 'Park Street, Bristol BS1 5JN, UK',
  city: 'Bristol',
  postcode: 'BS1 5JN',
  country: 'GB',
  latitude: 51.4541,
  longitude: -2.6007,
  retail: true,
  groceries: true,
  shopping: true,
  selfService: true,
};
