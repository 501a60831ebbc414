import { z } from 'zod';

// z.number() already refuses NaN and the infinities.
export const SetCohortsSchema = z.strictObject({
  lat: z.number().min(-90).max(90),
  long: z.number().min(-180).max(180),
});
export type SetCohortsInput = z.infer<typeof SetCohortsSchema>;
