import type { AuthAccounts, UsersStore } from '../stores';

/**
 * Deletes the user's data first and the account last: if a step fails, the user can
 * still sign in and try again.
 */
export async function handleDeleteCurrentUser(
  uid: string,
  services: { users: UsersStore; accounts: AuthAccounts },
): Promise<{ success: true }> {
  await services.users.deleteWithRefills(uid);
  try {
    await services.accounts.delete(uid);
  } catch (error) {
    // A retry after the account went already: the caller's token outlives it for a while.
    if ((error as { code?: unknown } | null)?.code !== 'auth/user-not-found') throw error;
  }
  return { success: true };
}
