import { z } from 'zod';
import { TeamCodeText } from '../teams';

// The 32 printable ASCII punctuation characters (the ranges ! to /, : to @, [ to ` and { to ~),
// the pound sign and the euro sign.
const SPECIAL = /[!-/:-@[-`{-~£€]/;

/** The app's four password rules, each with the message given when it fails. */
export const PASSWORD_RULES: { message: string; holds: (password: string) => boolean }[] = [
  // `length` counts UTF-16 code units, as the app does.
  { message: 'Password must be at least 8 characters long', holds: (p) => p.length >= 8 },
  {
    message: 'Password must contain a letter and a number',
    holds: (p) => /[A-Za-z]/.test(p) && /[0-9]/.test(p),
  },
  {
    message: 'Password must contain lower and upper case letters',
    holds: (p) => /[a-z]/.test(p) && /[A-Z]/.test(p),
  },
  { message: 'Password must contain a special character', holds: (p) => SPECIAL.test(p) },
];

const Password = z
  .string()
  .max(4096)
  .superRefine((password, ctx) => {
    for (const rule of PASSWORD_RULES) {
      if (!rule.holds(password)) ctx.addIssue({ code: 'custom', message: rule.message });
    }
  });

const Text = z.string().trim().min(1).max(200);

/** The longest address an account takes, at sign-up and when it changes. */
export const MAX_EMAIL_LENGTH = 320;

export const CreateUserSchema = z.strictObject({
  // Judged as typed, never trimmed: the app signs in with the very text it sent, so an account
  // made under a trimmed address could not be signed in, and every retry would find it taken.
  email: z
    .string()
    .max(MAX_EMAIL_LENGTH)
    .regex(/^\S*$/, { error: 'Enter the email address without spaces' })
    .pipe(z.email({ error: 'Enter a valid email address' })),
  password: Password,
  userType: z.literal('customer'),
  name: z.string().trim().min(1, { error: 'Enter your name' }).max(200),
  marketing: z.boolean(),
  teamCode: TeamCodeText.optional(),
  country: Text,
  language: Text,
});
export type CreateUserInput = z.infer<typeof CreateUserSchema>;
