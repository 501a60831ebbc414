import { z } from 'zod';
import { UserId } from '../fields';

/**
 * The fields of the user's document that screens change, each with the values it may take:
 * one line a field. Anything else in a payload is refused.
 */
const USER_DETAILS = {
  /** The user joined the cup scheme. */
  borrowReturnUser: z.literal(true),
  /** The review prompt was shown to the user. */
  hasSeenFeedbackPrompt: z.literal(true),
};

export const UpdateUserDetailsSchema = z
  .strictObject({ id: UserId, ...z.object(USER_DETAILS).partial().shape })
  .refine((input) => Object.keys(input).some((key) => key !== 'id'), {
    error: 'Send at least one detail to change',
  });
export type UpdateUserDetailsInput = z.infer<typeof UpdateUserDetailsSchema>;
