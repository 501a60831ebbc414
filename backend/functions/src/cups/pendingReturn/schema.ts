import { z } from 'zod';
import { DocumentId } from '../fields';

/** Enough for every cup a user can have out; the transaction reads each one. */
export const MAX_RETURN_IDS = 100;

export const PendingReturnSchema = z.strictObject({
  returnIds: z.array(DocumentId).min(1).max(MAX_RETURN_IDS),
  stationId: DocumentId,
});
export type PendingReturnInput = z.infer<typeof PendingReturnSchema>;
