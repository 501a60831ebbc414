import * as Notifications from 'expo-notifications';

import type { PushDevice } from './pushDevice.types';

export type { Notification, NotificationResponse } from './pushDevice.types';

export const pushDevice: PushDevice = {
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermissionStatus: async () => (await Notifications.requestPermissionsAsync()).status,
  getPushToken: async (projectId) =>
    (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  setUpDefaultChannel: async (lightColor) => {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor,
    });
  },
  setForegroundDisplayRule: () =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    }),
  addNotificationListeners: (onReceived, onResponse) => {
    const received = Notifications.addNotificationReceivedListener(onReceived);
    const response = Notifications.addNotificationResponseReceivedListener(onResponse);
    return () => {
      received.remove();
      response.remove();
    };
  },
};
