import type { Notification, NotificationResponse } from 'expo-notifications';

export type { Notification, NotificationResponse };

/** The notification permission as the push service reports it ("granted", "denied", …). */
export type PushPermissionStatus = string;

/** What the app uses of the phone's push service; the web twin has no device token. */
export interface PushDevice {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermissionStatus(): Promise<PushPermissionStatus>;
  /** The push token for the project, or nothing where the platform issues none. */
  getPushToken(projectId: string): Promise<string | undefined>;
  setUpDefaultChannel(lightColor: string): Promise<void>;
  /** Shows notifications that arrive while the app is open: alert, no sound, badge untouched. */
  setForegroundDisplayRule(): void;
  /** Returns the function that removes both listeners. */
  addNotificationListeners(
    onReceived: (notification: Notification) => void,
    onResponse: (response: NotificationResponse) => void,
  ): () => void;
}
