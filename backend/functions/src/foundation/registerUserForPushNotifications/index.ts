import { callable } from '../../lib/callable';
import { firestoreUsers } from '../firestoreStores';
import { handleRegisterUserForPushNotifications } from './handler';
import { RegisterUserForPushNotificationsInput } from './schema';

export const registerUserForPushNotifications = callable(
  RegisterUserForPushNotificationsInput,
  (input, { uid }) =>
    handleRegisterUserForPushNotifications(input, uid, { users: firestoreUsers() }),
);
