import { callable } from '../../lib/callable';
import { adminAuthAccounts, firestoreUsers } from '../firestoreStores';
import { handleDeleteCurrentUser } from './handler';
import { DeleteCurrentUserInput } from './schema';

export const deleteCurrentUser = callable(DeleteCurrentUserInput, (_input, { uid }) =>
  handleDeleteCurrentUser(uid, { users: firestoreUsers(), accounts: adminAuthAccounts() }),
);
