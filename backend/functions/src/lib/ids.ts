import type { z } from 'zod';

// Firestore reserves document ids of the form __…__. A path holding one is refused only inside
// the database, and inside a transaction only after its retries, so the id checks refuse it first.
const RESERVED = /^__[\s\S]*__$/;

export const isReservedId = (id: string) => RESERVED.test(id);

/** The id check, refusing the reserved form as well. */
export const notReserved = <T extends z.ZodString>(id: T) =>
  id.refine((value) => !isReservedId(value), { error: 'Ids of the form __…__ are reserved' });
