import { callable } from '../../lib/callable';
import { adminAuthAccounts, firestoreUsers } from '../firestoreStores';
import { handleCreateUser } from './handler';
import { CreateUserSchema } from './schema';

// Auth is optional: this call makes the account.
export const createUser = callable(
  CreateUserSchema,
  (input) => handleCreateUser(input, { users: firestoreUsers(), accounts: adminAuthAccounts() }),
  { auth: 'optional' },
);
