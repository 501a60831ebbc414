import { z } from 'zod';
import { Latitude, Longitude, PhotoReference, text } from '../fields';

const flag = z.boolean();
const blankOr = <T extends z.ZodType>(schema: T) => z.union([z.literal(''), schema]);

// The add-a-place form's own e-mail rule: an address the form lets through must not be
// refused here, after the user has finished the whole wizard.
const FORM_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The kind of place chosen on the form's first step, which tells a fountain from a shop. */
export const PLACE_KINDS = ['SHOP_CAFE', 'WATER_FOUNTAIN'] as const;

/**
 * The new-place record as the app sends it: every key of its default record, the kind of
 * place, and `groceries`, the one tick-box id that record lacks.
 */
export const AddUpdateStationSchema = z
  .strictObject({
    // Ignored: a proposal is always stored as pending.
    status: text(40),
    name: text(200),
    address: text(500),
    chain: text(200),
    city: text(200),
    closed: flag,
    certificate: flag,
    coffee: flag,
    colour: text(50),
    country: text(100),
    details: text(5000),
    fizzyWater: flag,
    latitude: Latitude.nullable(),
    longitude: Longitude.nullable(),
    postcode: text(40),
    shopping: flag,
    stationType: text(100),
    water: flag,
    waterFountain: flag,
    lunchbox: flag,
    imageLocation: blankOr(PhotoReference),
    logoLocation: blankOr(PhotoReference),
    website: blankOr(z.httpUrl().max(2048)),
    email: blankOr(text(320).regex(FORM_EMAIL, { error: 'Invalid email address' })),
    borrow: flag,
    hotelAccomodation: flag,
    pubBar: flag,
    cafeBakery: flag,
    restaurant: flag,
    fastFood: flag,
    publicBuilding: flag,
    retail: flag,
    workplaceOffice: flag,
    selfService: flag,
    staffHelp: flag,
    groceries: z.literal(true).optional(),
    // After the default keys, where the app puts it.
    kind: z.enum(PLACE_KINDS),
  })
  .refine((input) => (input.latitude === null) === (input.longitude === null), {
    error: 'Send latitude and longitude together, or neither',
    path: ['longitude'],
  });
export type AddUpdateStationInput = z.infer<typeof AddUpdateStationSchema>;
