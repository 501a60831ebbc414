import { z } from 'zod';
import { notReserved } from '../lib/ids';

/** A user id sent by the app; it must name the caller (see `assertOwnId`). */
export const UserId = notReserved(z.string().min(1).max(128));

/** An object id of the payment service: it goes into the service's request paths. */
export const PaymentServiceId = notReserved(
  z.string().regex(/^[A-Za-z0-9_]{1,255}$/, { error: 'Not an id of the payment service' }),
);

/** The id of a document of a collection: one path segment, never ".", ".." or reserved. */
export const DocumentId = notReserved(
  z
    .string()
    .min(1)
    .max(256)
    .regex(/^(?!\.\.?$)[^/]+$/, { error: 'Not a document id' }),
);
