import { Expo } from 'expo-server-sdk';
import { logger } from 'firebase-functions';
import type { Push } from './push';

/** The Expo push service, which delivers to the app's Android devices. */
export function expoPush(client = new Expo()): Push {
  return {
    async send(messages) {
      const valid = messages
        .map((message) => ({ ...message, to: message.to.filter(Expo.isExpoPushToken) }))
        .filter((message) => message.to.length > 0);
      for (const chunk of client.chunkPushNotifications(valid)) {
        const tickets = await client.sendPushNotificationsAsync(chunk);
        for (const ticket of tickets) {
          // A device that unregistered is not worth a retry: the reminder counts as sent.
          if (ticket.status === 'error') logger.warn('Push not accepted', ticket.message);
        }
      }
    },
  };
}
