import type { Push, PushMessage } from '../../lib/push/push';
import { fakeLease, FakeLeases } from '../testing/fakes';
import { runDueReminders } from './job';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// 12:00 in London on 15/01/2027.
const NOW = Date.UTC(2027, 0, 15, 12);
const leasedAgo = (days: number) => NOW - days * DAY;

class RecordedPush implements Push {
  sent: PushMessage[] = [];
  failing = false;
  async send(messages: PushMessage[]) {
    if (this.failing) throw new Error('unreachable');
    this.sent.push(...messages);
  }
}

function setup() {
  const store = new FakeLeases();
  store.tokens.set('u1', ['ExponentPushToken[one]', 'ExponentPushToken[two]']);
  store.tokens.set('u2', 'ExponentPushToken[legacy]');
  store.tokens.set('no-device', []);
  const push = new RecordedPush();
  const run = (now = NOW) => runDueReminders({ store, push, now });
  return { store, push, run };
}

describe('the due-back reminders', () => {
  it('sends one message per lease due within three days, to all its user’s devices', async () => {
    const { store, push, run } = setup();
    const leases = {
      'due-in-3-days': fakeLease('u1', { leasedTimestamp: leasedAgo(11) }),
      'due-in-1-hour': fakeLease('u1', { leasedTimestamp: leasedAgo(14) + HOUR }),
      'legacy-token': fakeLease('u2', { leasedTimestamp: leasedAgo(12) }),
      // Not yet, and too late to call due soon.
      'due-in-4-days': fakeLease('u1', { leasedTimestamp: leasedAgo(10) }),
      overdue: fakeLease('u1', { leasedTimestamp: leasedAgo(14) - HOUR }),
      // Handed back already, or nobody to tell.
      pending: fakeLease('u1', { leasedTimestamp: leasedAgo(12), returnPendingTimestamp: 1 }),
      flagged: fakeLease('u1', { leasedTimestamp: leasedAgo(12), pendingReturn: true }),
      returned: fakeLease('u1', { leasedTimestamp: leasedAgo(12), returnTimestamp: 2 }),
      'no-device': fakeLease('no-device', { leasedTimestamp: leasedAgo(12) }),
      'no-document': fakeLease('nobody', { leasedTimestamp: leasedAgo(12) }),
    };
    for (const [id, lease] of Object.entries(leases)) store.leases.set(id, lease);

    await expect(run()).resolves.toBe(3);
    expect(push.sent.map((m) => m.data?.leaseId).sort()).toEqual([
      'due-in-1-hour',
      'due-in-3-days',
      'legacy-token',
    ]);
    expect(push.sent.find((m) => m.data?.leaseId === 'due-in-3-days')).toEqual({
      to: ['ExponentPushToken[one]', 'ExponentPushToken[two]'],
      title: 'Your cup is due back soon',
      body: 'Please return your borrowed cup by 18/01/2027. Drop it off at any place that takes cups back.',
      data: { leaseId: 'due-in-3-days', url: '/account/borrowings' },
      // Posted on the app's own channel, at its maximum importance.
      channelId: 'default',
    });
    expect(store.leases.get('due-in-3-days')!.dueReminderSentAt).toBe(NOW);
    expect(store.leases.get('no-device')!.dueReminderSentAt).toBeUndefined();
  });

  it('never sends a reminder twice, also from two runs at once', async () => {
    const { store, push, run } = setup();
    store.leases.set('a', fakeLease('u1', { leasedTimestamp: leasedAgo(12) }));
    await Promise.all([run(), run()]);
    await run(NOW + DAY);
    expect(push.sent).toHaveLength(1);
  });

  it('tries again at the next run when the push service cannot be reached', async () => {
    const { store, push, run } = setup();
    store.leases.set('a', fakeLease('u1', { leasedTimestamp: leasedAgo(12) }));
    push.failing = true;
    await expect(run()).rejects.toThrow('unreachable');
    expect(store.leases.get('a')!.dueReminderSentAt).toBeUndefined();
    push.failing = false;
    await expect(run(NOW + HOUR)).resolves.toBe(1);
  });
});
