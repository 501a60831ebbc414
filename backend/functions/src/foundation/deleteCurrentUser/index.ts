import { callable } from '../../lib/callable';
import { adminAuthAccounts, firestoreUsers } from '../firestoreStores';
import { handleDeleteCurrentUser } from './handler';
import { DeleteCurrentUserSchema } from './schema';

export const deleteCurrentUser = callable(DeleteCurrentUserSchema, (_input, { uid }) =>
  handleDeleteCurrentUser(uid, { users: firestoreUsers(), accounts: adminAuthAccounts() }),
);
