import { z } from 'zod';
import { REFILL_TYPES, StationId } from '../fields';

export const LogRefillSchema = z.strictObject({
  stationId: StationId,
  refillType: z.enum(REFILL_TYPES),
});
export type LogRefillInput = z.infer<typeof LogRefillSchema>;
