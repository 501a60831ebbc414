import { z } from 'zod';

// The client SDK sends a key whose value is undefined as null: both mean "no position".
export const CheckForNudgeSchema = z
  .strictObject({
    currentScreen: z.enum(['home', 'map', 'account']),
    lat: z.number().min(-90).max(90).nullish(),
    lng: z.number().min(-180).max(180).nullish(),
  })
  .refine((input) => (input.lat == null) === (input.lng == null), {
    error: 'Send lat and lng together, or neither',
    path: ['lng'],
  });
export type CheckForNudgeInput = z.infer<typeof CheckForNudgeSchema>;
