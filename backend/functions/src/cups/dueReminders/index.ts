import { logger } from 'firebase-functions';
import { onSchedule } from 'firebase-functions/scheduler';
import { firestore } from '../../lib/admin';
import { expoPush } from '../../lib/push/expoPush';
import { recordingPush } from '../../lib/push/recordingPush';
import { firestoreReminders } from '../firestoreStores';
import { runDueReminders } from './job';

/** The emulators reach no push service: there the messages are recorded instead. */
const pushForRun = () =>
  process.env.FUNCTIONS_EMULATOR === 'true' ? recordingPush(firestore()) : expoPush();

export const sendDueReminders = onSchedule(
  { schedule: 'every day 10:00', timeZone: 'Europe/London', region: 'us-central1' },
  async () => {
    const sent = await runDueReminders({
      store: firestoreReminders(),
      push: pushForRun(),
      now: Date.now(),
      log: (message, detail) => logger.error(message, detail),
    });
    logger.info('Due-back reminders sent', { sent });
  },
);
