import { z } from 'zod';
import { defaultBucket } from '../lib/admin';
import { notReserved } from '../lib/ids';

/** The kinds of refill a user can log: the options of the app's refill-type table. */
export const REFILL_TYPES = [
  'WATER',
  'COFFEE',
  'LUNCHBOX',
  'GROCERIES',
  'REPOSIT',
  'BORROW',
] as const;
export type RefillType = (typeof REFILL_TYPES)[number];

export const PLACE_NOT_FOUND = 'This place could not be found. It may have been removed.';

/** Where the app uploads photos of places, in the default bucket. */
export const PHOTO_FOLDER = 'refillStationImages';

// z.number() already refuses NaN and the infinities.
export const Latitude = z.number().min(-90).max(90);
export const Longitude = z.number().min(-180).max(180);

export const text = (max: number) => z.string().max(max);

/**
 * A document id of `stations`. The id becomes part of a document path, so anything that
 * would change the path (a slash, "." or "..") or that Firestore reserves is refused.
 */
export const StationId = notReserved(
  z
    .string()
    .min(1)
    .refine((id) => Buffer.byteLength(id, 'utf8') <= 1500, { error: 'Too long for a document id' })
    .refine((id) => !id.includes('/') && id !== '.' && id !== '..', {
      error: 'Not a document id',
    }),
);

const SEGMENT = /^[^\s/]{1,1500}$/;

/**
 * The parts of a photo's Cloud Storage reference as the app writes it,
 * "gs://<bucket>/refillStationImages/<folder>/<file>" in the project's default bucket, where the
 * app uploads and the storage rules hold, or null for any other text.
 */
export function photoReferenceParts(reference: string): { folder: string; file: string } | null {
  if (!reference.startsWith('gs://')) return null;
  const [bucket, root, folder, file, ...rest] = reference.slice('gs://'.length).split('/');
  if (rest.length > 0 || root !== PHOTO_FOLDER || bucket !== defaultBucket().name) return null;
  const segmentOk = (s: string | undefined): s is string =>
    s !== undefined && SEGMENT.test(s) && s !== '.' && s !== '..';
  return segmentOk(folder) && segmentOk(file) ? { folder, file } : null;
}

export const PhotoReference = z
  .string()
  .max(2048)
  .refine((reference) => photoReferenceParts(reference) !== null, {
    error: `Expected a storage reference gs://<default bucket>/${PHOTO_FOLDER}/<folder>/<file>`,
  });
