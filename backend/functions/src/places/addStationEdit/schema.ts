import { geohashForLocation } from 'geofire-common';
import { z } from 'zod';
import {
  Latitude,
  Longitude,
  PhotoReference,
  photoReferenceParts,
  StationId,
  text,
} from '../fields';

const ticked = z.literal(true).optional();
const PRODUCTS = ['water', 'coffee', 'groceries', 'lunchbox'] as const;

const DoesntExist = z.strictObject({ type: z.literal('doesntExist'), stationId: StationId });

/** The products the place does offer, each ticked one sent as true. */
const DoesntOfferRefillsInApp = z
  .strictObject({
    type: z.literal('doesntOfferRefillsInApp'),
    stationId: StationId,
    water: ticked,
    coffee: ticked,
    groceries: ticked,
    lunchbox: ticked,
  })
  .refine((edit) => PRODUCTS.some((product) => edit[product]), {
    error: `Tick at least one of ${PRODUCTS.join(', ')}`,
    path: ['type'],
  });

// A client-SDK GeoPoint reaches the function as its own fields, `_lat` and `_long`.
const Point = z.union([
  z.strictObject({ latitude: Latitude, longitude: Longitude }),
  z
    .strictObject({ _lat: Latitude, _long: Longitude })
    .transform(({ _lat, _long }) => ({ latitude: _lat, longitude: _long })),
]);

const UpdateLocation = z
  .strictObject({
    type: z.literal('updateLocation'),
    stationId: StationId,
    address: text(500),
    city: text(200),
    postcode: text(40),
    country: text(100),
    location: Point,
    geohash: z.string().regex(/^[0-9b-hjkmnp-z]{1,22}$/, { error: 'Not a geohash' }),
    latitude: Latitude,
    longitude: Longitude,
  })
  .superRefine((edit, ctx) => {
    const { latitude, longitude, location } = edit;
    // Refinements run even when a field failed; an out-of-range point has its issue already.
    if (!Latitude.safeParse(latitude).success || !Longitude.safeParse(longitude).success) return;
    if (location.latitude !== latitude || location.longitude !== longitude) {
      ctx.addIssue({
        code: 'custom',
        message: 'location must be the point of latitude and longitude',
        path: ['location'],
      });
    }
    // Any length will do, as long as it encodes this point.
    if (geohashForLocation([latitude, longitude], edit.geohash.length) !== edit.geohash) {
      ctx.addIssue({
        code: 'custom',
        message: 'geohash does not encode latitude and longitude',
        path: ['geohash'],
      });
    }
  });

/** A new photo, uploaded by the app into the place's own folder. */
const UpdatePhoto = z
  .strictObject({ type: z.literal('updatePhoto'), stationId: StationId, image: PhotoReference })
  .refine((edit) => photoReferenceParts(edit.image)?.folder === edit.stationId, {
    error: 'image must lie in the folder of the place',
    path: ['image'],
  });

export const AddStationEditSchema = z.discriminatedUnion('type', [
  DoesntExist,
  DoesntOfferRefillsInApp,
  UpdateLocation,
  UpdatePhoto,
]);
export type AddStationEditInput = z.infer<typeof AddStationEditSchema>;
