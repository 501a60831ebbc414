import { Alert } from 'react-native';

import type { ShowAlert } from './showAlert.types';

/** The system alert with its one "OK" button. */
export const showAlert: ShowAlert = (title, message) => Alert.alert(title, message);
