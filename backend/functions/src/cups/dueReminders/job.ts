import type { Push, PushMessage } from '../../lib/push/push';
import type { DueLease, RemindersStore } from '../stores';

const DAY = 24 * 60 * 60 * 1000;
/** A cup is due back this long after it was lent. */
export const LEASE_TERM = 14 * DAY;
/** How long before the due date the reminder goes. */
export const REMIND_BEFORE = 3 * DAY;

// The scheme's places are in the UK; the date reads as the user's calendar does there.
const dueDate = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** The channel the app sets up when it registers for pushes (maximum importance). */
const REMINDER_CHANNEL = 'default';

export function reminderFor(lease: DueLease, tokens: string[]): PushMessage {
  return {
    to: tokens,
    title: 'Your cup is due back soon',
    body: `Please return your borrowed cup by ${dueDate.format(lease.leasedTimestamp + LEASE_TERM)}. Drop it off at any place that takes cups back.`,
    data: { leaseId: lease.id, url: '/account/borrowings' },
    channelId: REMINDER_CHANNEL,
  };
}

/**
 * Sends one reminder for each active lease due back within the next three days whose user
 * has a device registered, and marks the lease so that no later run sends it again. A lease
 * whose due date has passed already is not told it is due soon. Gives the number sent.
 */
export async function runDueReminders(services: {
  store: RemindersStore;
  push: Push;
  now: number;
  log?: (message: string, detail?: unknown) => void;
}): Promise<number> {
  const { store, push, now, log = () => undefined } = services;
  const due = await store.dueLeases(now - LEASE_TERM, now - LEASE_TERM + REMIND_BEFORE);
  const messages: PushMessage[] = [];
  const claimed: string[] = [];
  for (const lease of due) {
    const tokens = await store.pushTokens(lease.uid);
    // Without a device there is nobody to tell; a device registered later still gets one.
    if (tokens.length === 0) continue;
    if (!(await store.claim(lease.id, now))) continue;
    claimed.push(lease.id);
    messages.push(reminderFor(lease, tokens));
  }
  if (messages.length === 0) return 0;
  try {
    await push.send(messages);
  } catch (error) {
    // Nothing went: the next run tries these leases again.
    log('Sending the due-back reminders failed', error);
    await Promise.all(claimed.map((id) => store.release(id)));
    throw error;
  }
  return messages.length;
}
