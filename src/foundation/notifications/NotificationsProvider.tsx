import { createContext, type ReactNode, useEffect, useMemo, useState } from 'react';

import { type Notification, pushDevice } from '@/platform/push/pushDevice';

import { useAuth } from '../backend/useAuth';
import {
  registerForPushNotificationsAsync,
  revokePushNotificationPermissions,
} from './registration';

// Before any provider mounts: how a notification that arrives in the foreground is shown.
pushDevice.setForegroundDisplayRule();

export interface NotificationsContextValue {
  /** The last notification received while this provider was mounted. */
  notification: Notification | undefined;
  registerForPushNotificationsAsync: typeof registerForPushNotificationsAsync;
  revokePushNotificationPermissions: typeof revokePushNotificationPermissions;
}

const never = () => new Promise<never>(() => undefined);

export const NotificationsContext = createContext<NotificationsContextValue>({
  notification: undefined,
  registerForPushNotificationsAsync: never,
  revokePushNotificationPermissions: never,
});

/** Push registration for the screens, and the notifications received while the app is open. */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  const [notification, setNotification] = useState<Notification>();

  // Listeners are set up afresh for every change of user, and removed on unmount.
  useEffect(() => pushDevice.addNotificationListeners(setNotification, () => undefined), [user]);

  const value = useMemo(
    () => ({ notification, registerForPushNotificationsAsync, revokePushNotificationPermissions }),
    [notification],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}
