import { assertOwnId, CallError } from '../../lib/errors';
import type { UserDetailsStore } from '../stores';
import type { UpdateUserDetailsInput } from './schema';

export const NO_USER_DOCUMENT = 'There is no user document for this account.';

/** Sets the sent details on the caller's own document. */
export async function handleUpdateUserDetails(
  { id, ...details }: UpdateUserDetailsInput,
  uid: string,
  services: { users: UserDetailsStore },
): Promise<{ success: true }> {
  assertOwnId(id, uid);
  if (!(await services.users.update(uid, details))) {
    throw new CallError('not-found', NO_USER_DOCUMENT);
  }
  return { success: true };
}
