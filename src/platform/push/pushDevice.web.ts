import * as Notifications from 'expo-notifications';

import type { PushDevice } from './pushDevice.types';

export type { Notification, NotificationResponse } from './pushDevice.types';

/**
 * A browser asks for the notification permission like a phone, but issues no device push
 * token here (that needs a service worker and VAPID keys), and expo-notifications delivers no
 * foreground notifications or channels on the web: those parts do nothing.
 */
export const pushDevice: PushDevice = {
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermissionStatus: async () => (await Notifications.requestPermissionsAsync()).status,
  getPushToken: async () => undefined,
  setUpDefaultChannel: async () => undefined,
  setForegroundDisplayRule: () => undefined,
  addNotificationListeners: () => () => undefined,
};
