import type { ShowAlert } from './showAlert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './showAlert.types';

/**
 * react-native-web's `Alert.alert` does nothing, so the browser's own dialog carries the text
 * to a web user (and to a browser test, which sees it as a "dialog" event). The dialog has only
 * its own button and cannot be closed otherwise, so closing it is pressing the one given.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  window.alert(message ? `${title}\n${message}` : title);
  buttons?.[0].onPress?.();
};
