import { z } from 'zod';

/** Long enough for a few paragraphs; a longer text is not a review. */
export const MAX_FEEDBACK_MESSAGE_LENGTH = 5000;

export const AddFeedbackSchema = z.strictObject({
  // The prompt sends 0 when no star was chosen.
  rating: z.number().int().min(0).max(5),
  message: z.string().max(MAX_FEEDBACK_MESSAGE_LENGTH).optional(),
});
export type AddFeedbackInput = z.infer<typeof AddFeedbackSchema>;
