import type { User } from 'firebase/auth';

import type { EmailChange, UserDocument } from '@/foundation';

import { type DetailsChanges, type DetailsForm, detailsChanges } from './detailsChanges';

export interface SaveDetailsInput {
  form: DetailsForm & { email: string; password: string };
  details: UserDocument;
  user: Pick<User, 'email' | 'getIdToken' | 'reload'>;
}

export interface SaveDetailsServices {
  updateUserEmail: (current: string, password: string, next: string) => Promise<EmailChange>;
  updateUserDetails: (changes: DetailsChanges) => Promise<unknown>;
}

/** A failed save, with the line the page shows for it. */
export class SaveDetailsError extends Error {
  constructor(
    message: string,
    readonly cause: unknown,
  ) {
    super(message);
    this.name = 'SaveDetailsError';
  }
}

const NOTHING_CHANGED = ', so nothing has been changed.';
const EMAIL_REFUSALS: Record<string, string> = {
  'auth/wrong-password': `That password isn't right${NOTHING_CHANGED}`,
  'auth/invalid-credential': `That password isn't right${NOTHING_CHANGED}`,
  'auth/invalid-login-credentials': `That password isn't right${NOTHING_CHANGED}`,
  'auth/missing-password': `Enter your password to change your email address${NOTHING_CHANGED}`,
  'auth/email-already-in-use': `An account with this email address already exists${NOTHING_CHANGED}`,
  'auth/invalid-email': `That email address doesn't look right${NOTHING_CHANGED}`,
  'auth/invalid-new-email': `That email address doesn't look right${NOTHING_CHANGED}`,
  'auth/too-many-requests': `Too many attempts: please wait a while and try again${NOTHING_CHANGED}`,
};
export const EMAIL_NOT_CHANGED = `Your email address could not be changed${NOTHING_CHANGED} Please try again.`;
export const DETAILS_NOT_SAVED = 'Your changes could not be saved. Please try again.';
export const ONLY_EMAIL_CHANGED =
  'Your email address has been changed, but your other details could not be saved. Please try again.';

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * Saves the edit-details form. The sign-in e-mail changes first, after signing in again with the
 * password, so a refused password changes nothing at all; then the user document gets the
 * changed fields, its e-mail only once the sign-in e-mail is the new one; then the signed-in
 * user is refreshed so it shows the new address. Resolves to how the e-mail fared: "unchanged",
 * "changed", or "verificationSent" when the new address must be confirmed from a link first.
 */
export async function saveDetails(
  { form, details, user }: SaveDetailsInput,
  services: SaveDetailsServices,
): Promise<EmailChange | 'unchanged'> {
  const signInEmail = user.email ?? '';
  let emailChange: EmailChange | 'unchanged' = 'unchanged';
  if (form.email !== signInEmail) {
    try {
      emailChange = await services.updateUserEmail(signInEmail, form.password, form.email);
    } catch (error) {
      const code = codeOf(error);
      throw new SaveDetailsError(
        (typeof code === 'string' && EMAIL_REFUSALS[code]) || EMAIL_NOT_CHANGED,
        error,
      );
    }
  }

  const justChanged = emailChange === 'changed';
  const changes = detailsChanges(form, details, {
    email: justChanged ? form.email : signInEmail,
    justChanged,
  });
  try {
    // Nothing to send is no call: the backend refuses an empty change.
    if (Object.keys(changes).length > 0) await services.updateUserDetails(changes);
  } catch (error) {
    // The page compares the field with the sign-in e-mail, which must show the change.
    if (justChanged) await user.reload().catch(() => undefined);
    throw new SaveDetailsError(justChanged ? ONLY_EMAIL_CHANGED : DETAILS_NOT_SAVED, error);
  }

  try {
    await user.getIdToken(true);
    await user.reload();
  } catch (error) {
    // Everything is saved; the app only shows the old address until its next refresh.
    console.log('Error refreshing the signed-in user', error);
  }
  return emailChange;
}
