import { Alert } from 'react-native';

import type { ShowAlert } from './showAlert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './showAlert.types';

/** The system alert with its one "OK" button, or the one button given. */
export const showAlert: ShowAlert = (title, message, buttons, options) =>
  buttons ? Alert.alert(title, message, buttons, options) : Alert.alert(title, message);
