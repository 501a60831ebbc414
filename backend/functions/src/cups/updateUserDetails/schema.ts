import { z } from 'zod';
import { MAX_EMAIL_LENGTH } from '../../foundation/createUser/schema';
import { TeamCodeText } from '../../foundation/teams';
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
  /** The user's full name, from the edit-details page. */
  name: z.string().trim().max(200),
  /** Must be the account's sign-in e-mail: the handler checks it with Authentication. */
  email: z.email({ error: 'Enter a valid email address' }).max(MAX_EMAIL_LENGTH),
  /** A team's code, or the empty text for no team; the handler checks that the team exists. */
  teamCode: TeamCodeText,
  /** The opt-in to e-mail updates. */
  marketing: z.boolean(),
};

/** `id`, when sent, must be the caller's; without it the call acts on the caller. */
export const UpdateUserDetailsSchema = z
  .strictObject({ id: UserId.optional(), ...z.object(USER_DETAILS).partial().shape })
  .refine((input) => Object.keys(input).some((key) => key !== 'id'), {
    error: 'Send at least one detail to change',
  });
export type UpdateUserDetailsInput = z.infer<typeof UpdateUserDetailsSchema>;
