import { firestoreLeases, firestorePaymentCustomers } from '../../cups/firestoreStores';
import { firestoreFeedback } from '../../engagement/firestoreStores';
import { callable } from '../../lib/callable';
import { paymentsForCall, stripeSecretKey } from '../../lib/payments/settings';
import { contributorLinks } from '../../places/contributorLinks';
import { adminAuthAccounts, firestoreUsers } from '../firestoreStores';
import { handleDeleteCurrentUser } from './handler';
import { DeleteCurrentUserSchema } from './schema';

// The user's records lie in every subsystem's collections, so the wiring reaches into each.
export const deleteCurrentUser = callable(
  DeleteCurrentUserSchema,
  (_input, { uid }) =>
    handleDeleteCurrentUser(uid, {
      users: firestoreUsers(),
      accounts: adminAuthAccounts(),
      feedback: firestoreFeedback(),
      contributions: contributorLinks(),
      leases: firestoreLeases(),
      customers: firestorePaymentCustomers(),
      payments: paymentsForCall(),
    }),
  { secrets: [stripeSecretKey] },
);
