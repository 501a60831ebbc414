import type { Payments } from '../../lib/payments/payments';
import type { AuthAccounts, UsersStore } from '../stores';

/** Every record of a user that the deletion reaches, in whichever subsystem keeps it. */
export interface DeletionServices {
  users: Pick<UsersStore, 'deleteDocument' | 'deleteRefills'>;
  accounts: Pick<AuthAccounts, 'delete'>;
  feedback: { deleteAllOf(uid: string): Promise<void> };
  /** Proposed places, corrections and their photos stay for review, without the user. */
  contributions: {
    unlinkSubmissions(uid: string): Promise<void>;
    unlinkPhotos(uid: string): Promise<void>;
  };
  leases: { hasOpenLeases(uid: string): Promise<boolean> };
  customers: { get(uid: string): Promise<string | null>; forget(uid: string): Promise<void> };
  payments: Pick<Payments, 'deleteCustomer'>;
}

/**
 * Deletes the user's personal data, then the account. The user document goes first, in a write
 * of its own: every later write for the user is refused, so nothing lands behind the deletion.
 * Each step is a no-op once done, so after a failure the user (still signed in, the account
 * going last) can try again and the retry finishes the job. Leases stay: they are the scheme's
 * record of its cups.
 */
export async function handleDeleteCurrentUser(
  uid: string,
  services: DeletionServices,
): Promise<{ success: true }> {
  const { users, accounts, feedback, contributions, leases, customers, payments } = services;
  await users.deleteDocument(uid);
  await Promise.all([
    users.deleteRefills(uid),
    feedback.deleteAllOf(uid),
    contributions.unlinkSubmissions(uid),
    contributions.unlinkPhotos(uid),
  ]);

  // The saved card is the scheme's only claim for cups not brought back: while any is out, the
  // payment customer stays.
  const customer = await customers.get(uid);
  if (customer !== null && !(await leases.hasOpenLeases(uid))) {
    await payments.deleteCustomer(customer);
    await customers.forget(uid);
  }

  try {
    await accounts.delete(uid);
  } catch (error) {
    // A retry after the account went already: the caller's token outlives it for a while.
    if ((error as { code?: unknown } | null)?.code !== 'auth/user-not-found') throw error;
  }
  return { success: true };
}
