import { unknownTeam } from '../../foundation/teams';
import { assertOwnId, CallError, noUserDocument } from '../../lib/errors';
import type { UserDetailsStore } from '../stores';
import type { UpdateUserDetailsInput } from './schema';

export const NOT_SIGN_IN_EMAIL =
  'The email address can only be the one you sign in with: change that first.';

export interface UserDetailsServices {
  users: UserDetailsStore;
  /** The e-mail the caller's account signs in with now, from Authentication. */
  signInEmail: (uid: string) => Promise<string | null>;
  teamExists: (code: string) => Promise<boolean>;
}

/**
 * Sets the sent details on the caller's own document. The document's e-mail only ever follows
 * the sign-in e-mail (the app changes that first), and a team code must name a team.
 */
export async function handleUpdateUserDetails(
  { id, ...details }: UpdateUserDetailsInput,
  uid: string,
  services: UserDetailsServices,
): Promise<{ success: true }> {
  if (id !== undefined) assertOwnId(id, uid);
  if (details.email !== undefined) {
    const signInEmail = await services.signInEmail(uid);
    // Authentication keeps addresses in lower case; the stored one is its own spelling.
    if (signInEmail === null || signInEmail.toLowerCase() !== details.email.toLowerCase()) {
      throw new CallError('failed-precondition', NOT_SIGN_IN_EMAIL);
    }
    details.email = signInEmail;
  }
  if (details.teamCode && !(await services.teamExists(details.teamCode))) {
    throw unknownTeam();
  }
  if (!(await services.users.update(uid, details))) {
    throw noUserDocument();
  }
  return { success: true };
}
