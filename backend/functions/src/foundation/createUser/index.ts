import { callable } from '../../lib/callable';
import { adminAuthAccounts, firestoreUsers } from '../firestoreStores';
import { handleCreateUser } from './handler';
import { CreateUserInput } from './schema';

// Auth is optional: this call makes the account.
export const createUser = callable(
  CreateUserInput,
  (input) => handleCreateUser(input, { users: firestoreUsers(), accounts: adminAuthAccounts() }),
  { auth: 'optional' },
);
