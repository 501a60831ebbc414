import type { Firestore } from 'firebase-admin/firestore';
import type { Push, PushMessage } from './push';

/** Where the local push service keeps what it was given; the security rules close it to the app. */
export const RECORDED_PUSH_COLLECTION = 'recordedPushMessages';

/** Keeps the messages as documents instead of sending them: the emulators reach no push service. */
export function recordingPush(db: Firestore, now: () => number = Date.now): Push {
  return {
    async send(messages: PushMessage[]) {
      const batch = db.batch();
      for (const message of messages) {
        batch.create(db.collection(RECORDED_PUSH_COLLECTION).doc(), { ...message, at: now() });
      }
      await batch.commit();
    },
  };
}
