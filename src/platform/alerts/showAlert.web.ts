import type { ShowAlert } from './showAlert.types';

/**
 * react-native-web's `Alert.alert` does nothing, so the browser's own dialog carries the text
 * to a web user (and to a browser test, which sees it as a "dialog" event).
 */
export const showAlert: ShowAlert = (title, message) =>
  window.alert(message ? `${title}\n${message}` : title);
