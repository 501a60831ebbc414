import { callable } from '../../lib/callable';
import { adminAuthAccounts, firestoreUsers } from '../firestoreStores';
import { teamExists } from '../teams';
import { handleCreateUser } from './handler';
import { CreateUserSchema } from './schema';

// Auth is optional: this call makes the account.
export const createUser = callable(
  CreateUserSchema,
  (input) =>
    handleCreateUser(input, { users: firestoreUsers(), accounts: adminAuthAccounts(), teamExists }),
  { auth: 'optional' },
);
