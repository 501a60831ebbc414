import { callable } from '../../lib/callable';
import { firestoreUsers } from '../firestoreStores';
import { handleRegisterUserForPushNotifications } from './handler';
import { RegisterUserForPushNotificationsSchema } from './schema';

export const registerUserForPushNotifications = callable(
  RegisterUserForPushNotificationsSchema,
  (input, { uid }) =>
    handleRegisterUserForPushNotifications(input, uid, { users: firestoreUsers() }),
);
