import { callable } from '../../lib/callable';
import { firestoreUserDetails } from '../firestoreStores';
import { handleUpdateUserDetails } from './handler';
import { UpdateUserDetailsSchema } from './schema';

export const updateUserDetails = callable(UpdateUserDetailsSchema, (input, { uid }) =>
  handleUpdateUserDetails(input, uid, { users: firestoreUserDetails() }),
);
