import { adminAuthAccounts } from '../../foundation/firestoreStores';
import { teamExists } from '../../foundation/teams';
import { callable } from '../../lib/callable';
import { firestoreUserDetails } from '../firestoreStores';
import { handleUpdateUserDetails } from './handler';
import { UpdateUserDetailsSchema } from './schema';

export const updateUserDetails = callable(UpdateUserDetailsSchema, (input, { uid }) => {
  const accounts = adminAuthAccounts();
  return handleUpdateUserDetails(input, uid, {
    users: firestoreUserDetails(),
    signInEmail: (of) => accounts.emailOf(of),
    teamExists,
  });
});
