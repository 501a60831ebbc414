import type { PushDevice, PushPermissionStatus } from './pushDevice.types';

export type { Notification, NotificationResponse } from './pushDevice.types';

// The browser's own permission API, read directly: expo-notifications would only wrap it here,
// and on the web it warns at load that it cannot follow push tokens.
const statusOf = (permission: NotificationPermission): PushPermissionStatus =>
  permission === 'default' ? 'undetermined' : permission;
const hasNotifications = () => typeof window !== 'undefined' && 'Notification' in window;

/**
 * A browser asks for the notification permission like a phone, but issues no device push
 * token here (that needs a service worker and VAPID keys), and shows no foreground
 * notifications or channels: those parts do nothing.
 */
export const pushDevice: PushDevice = {
  getPermissionStatus: async () =>
    hasNotifications() ? statusOf(window.Notification.permission) : 'denied',
  requestPermissionStatus: async () =>
    hasNotifications() ? statusOf(await window.Notification.requestPermission()) : 'denied',
  getPushToken: async () => undefined,
  setUpDefaultChannel: async () => undefined,
  setForegroundDisplayRule: () => undefined,
  addNotificationListeners: () => () => undefined,
};
