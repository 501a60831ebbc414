/**
 * The cup-scheme callables and the counter command, wired up on the emulator suite: the
 * functions' Stripe SDK talks to the local Stripe stand-in, and the test confirms card set-ups
 * through it as the web payment sheet does.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { doc, getDoc } from 'firebase/firestore';
import { codeOf, emulatorClients, resetEmulator } from './support/emulatorClients';
import { confirmCard, type Payment } from './support/stripeStandIn';

const COUNTER = path.join(__dirname, '..', '..', 'scripts', 'counter.mjs');

let clients: ReturnType<typeof emulatorClients>;

beforeAll(() => {
  clients = emulatorClients('cups-test');
});
beforeEach(async () => {
  await clients.signOut();
  await resetEmulator('firestore');
  await resetEmulator('auth');
});
afterAll(() => clients.close());

const userDocument = async (uid: string) =>
  (await clients.store.doc(`users/${uid}`).get()).data() ?? {};

describe('the card set-up road', () => {
  it('records a scheme user, saves a card and marks the user document', async () => {
    const { uid } = await clients.newSignedInUser();
    await expect(
      clients.call('updateUserDetails', { id: uid, borrowReturnUser: true }),
    ).resolves.toEqual({ success: true });
    expect(await userDocument(uid)).toMatchObject({ borrowReturnUser: true });

    const payment = await clients.call<Payment>('createPayment', { id: uid });
    expect(payment).toEqual({
      setupIntentId: expect.stringMatching(/^seti_/),
      setupIntentClientSecret: expect.stringMatching(/^seti_.+_secret_/),
      ephemeralKey: expect.stringMatching(/^ek_test_/),
      customer: expect.stringMatching(/^cus_/),
    });
    // A second set-up uses the same customer with a new intent.
    const again = await clients.call<Payment>('createPayment', { id: uid });
    expect(again.customer).toBe(payment.customer);
    expect(again.setupIntentId).not.toBe(payment.setupIntentId);

    expect((await confirmCard(payment)).body).toMatchObject({ status: 'succeeded' });
    await expect(
      clients.call('updateCustomerPaymentMethod', {
        stripeId: payment.customer,
        setupIntentId: payment.setupIntentId,
      }),
    ).resolves.toEqual({ success: true });
    expect(await userDocument(uid)).toMatchObject({ stripeSetupIntent: payment.setupIntentId });
    // The customer is kept where the user cannot read it.
    expect((await clients.store.doc(`paymentCustomers/${uid}`).get()).get('customer')).toBe(
      payment.customer,
    );
    expect(await codeOf(getDoc(doc(clients.db, `paymentCustomers/${uid}`)))).toBe(
      'permission-denied',
    );
  });

  it('marks nothing while the set-up has not succeeded: closed sheet or declined card', async () => {
    const { uid } = await clients.newSignedInUser();
    const payment = await clients.call<Payment>('createPayment', { id: uid });
    const save = () =>
      clients.call('updateCustomerPaymentMethod', {
        stripeId: payment.customer,
        setupIntentId: payment.setupIntentId,
      });
    await expect(save()).resolves.toEqual({ success: false });
    expect((await confirmCard(payment, '4000000000000002')).status).toBe(402);
    await expect(save()).resolves.toEqual({ success: false });
    expect(await userDocument(uid)).not.toHaveProperty('stripeSetupIntent');
  });

  it('refuses another user’s id and another user’s customer or set-up', async () => {
    const other = await clients.newSignedInUser();
    const theirs = await clients.call<Payment>('createPayment', { id: other.uid });
    expect((await confirmCard(theirs)).body).toMatchObject({ status: 'succeeded' });
    const me = await clients.newSignedInUser();
    const mine = await clients.call<Payment>('createPayment', { id: me.uid });

    for (const [name, payload] of [
      ['updateUserDetails', { id: other.uid, borrowReturnUser: true }],
      ['createPayment', { id: other.uid }],
      [
        'updateCustomerPaymentMethod',
        { stripeId: theirs.customer, setupIntentId: theirs.setupIntentId },
      ],
      [
        'updateCustomerPaymentMethod',
        { stripeId: mine.customer, setupIntentId: theirs.setupIntentId },
      ],
    ] as const) {
      expect(`${name}: ${await codeOf(clients.call(name, payload))}`).toBe(
        `${name}: functions/permission-denied`,
      );
    }
    expect(await userDocument(other.uid)).not.toHaveProperty('borrowReturnUser', true);
    expect(await userDocument(me.uid)).not.toHaveProperty('stripeSetupIntent');
  });

  it('refuses a signed-out caller and a bad payload', async () => {
    const { uid } = await clients.newSignedInUser();
    for (const [name, payload] of [
      ['updateUserDetails', { id: uid, stripeSetupIntent: 'seti_forged' }],
      ['createPayment', { id: uid, customer: 'cus_other' }],
      ['updateCustomerPaymentMethod', { stripeId: 'cus_1' }],
    ] as const) {
      expect(`${name}: ${await codeOf(clients.call(name, payload))}`).toBe(
        `${name}: functions/invalid-argument`,
      );
    }
    expect(await userDocument(uid)).not.toHaveProperty('stripeSetupIntent');

    await clients.signOut();
    for (const [name, payload] of [
      ['updateUserDetails', { id: uid, borrowReturnUser: true }],
      ['createPayment', { id: uid }],
      ['updateCustomerPaymentMethod', { stripeId: 'cus_1', setupIntentId: 'seti_1' }],
    ] as const) {
      expect(`${name}: ${await codeOf(clients.call(name, payload))}`).toBe(
        `${name}: functions/unauthenticated`,
      );
    }
  });
});

describe('the saved card', () => {
  it('is null until a card is saved, then its brand and last four digits', async () => {
    const { uid } = await clients.newSignedInUser();
    await expect(clients.call('getPaymentMethod')).resolves.toBeNull();
    const payment = await clients.call<Payment>('createPayment', { id: uid });
    // A customer whose set-up has not succeeded has no card either.
    await expect(clients.call('getPaymentMethod')).resolves.toBeNull();
    await confirmCard(payment, '5555555555554444');
    await clients.call('updateCustomerPaymentMethod', {
      stripeId: payment.customer,
      setupIntentId: payment.setupIntentId,
    });
    await expect(clients.call('getPaymentMethod')).resolves.toEqual({
      label: 'mastercard',
      last4: '4444',
    });
    // Another user sees none of it.
    await clients.newSignedInUser();
    await expect(clients.call('getPaymentMethod')).resolves.toBeNull();
  });
});

describe('reporting a return', () => {
  /** A user with leases lent by the counter's rules, and the places of the test. */
  async function setup() {
    const other = await clients.newSignedInUser();
    const me = await clients.newSignedInUser();
    const lease = async (uid: string, fields: Record<string, unknown> = {}) => {
      const ref = clients.store.collection('leases').doc();
      await ref.set({
        customer: clients.store.doc(`users/${uid}`),
        asset: clients.store.doc(`assets/cup-${ref.id}`),
        type: '12oz',
        leasedTimestamp: Date.now() - 60_000,
        returnPendingTimestamp: null,
        returnTimestamp: null,
        ...fields,
      });
      return ref;
    };
    await clients.store.doc('stations/cafe').set({ name: 'Cafe', borrow: true });
    await clients.store.doc('stations/refill-only').set({ name: 'Refills', borrow: false });
    const leases = {
      a: await lease(me.uid),
      b: await lease(me.uid),
      theirs: await lease(other.uid),
      returned: await lease(me.uid, { returnPendingTimestamp: 1, returnTimestamp: 2 }),
    };
    const all = async () =>
      Object.fromEntries(
        await Promise.all(
          Object.entries(leases).map(async ([name, ref]) => [name, (await ref.get()).data()]),
        ),
      );
    return { me, leases, all };
  }

  it('marks the caller’s cups pending once; a repeat and a concurrent call record nothing more', async () => {
    const { leases, all } = await setup();
    const report = () =>
      clients.call('pendingReturn', { returnIds: [leases.a.id, leases.b.id], stationId: 'cafe' });
    const [first, second] = await Promise.all([report(), report()]);
    expect([first, second]).toEqual([{ success: true }, { success: true }]);
    const after = await all();
    expect(after.a).toMatchObject({
      returnPendingTimestamp: expect.any(Number),
      pendingReturn: true,
      returnStationId: 'cafe',
      returnTimestamp: null,
    });
    await expect(report()).resolves.toEqual({ success: true });
    expect(await all()).toEqual(after);
  });

  it('refuses others’ and returned cups, a place that takes no cups, and no place, changing nothing', async () => {
    const { leases, all } = await setup();
    const before = await all();
    for (const [payload, code] of [
      [{ returnIds: [leases.a.id, leases.theirs.id], stationId: 'cafe' }, 'permission-denied'],
      [{ returnIds: [leases.a.id, leases.returned.id], stationId: 'cafe' }, 'failed-precondition'],
      [{ returnIds: [leases.a.id], stationId: 'refill-only' }, 'failed-precondition'],
      [{ returnIds: [leases.a.id], stationId: 'nowhere' }, 'not-found'],
      [{ returnIds: [leases.a.id] }, 'invalid-argument'],
      // Ids the database reserves, refused at once rather than inside the transaction.
      [{ returnIds: [leases.a.id, '__lease__'], stationId: 'cafe' }, 'invalid-argument'],
      [{ returnIds: [leases.a.id], stationId: '__cafe__' }, 'invalid-argument'],
    ] as const) {
      expect(
        `${JSON.stringify(payload)}: ${await codeOf(clients.call('pendingReturn', payload))}`,
      ).toBe(`${JSON.stringify(payload)}: functions/${code}`);
    }
    expect(await all()).toEqual(before);
  });
});

const run = promisify(execFile);

/** The counter command's exit, output and error output. */
async function counter(...args: string[]) {
  try {
    const { stdout } = await run('node', [COUNTER, ...args]);
    return { code: 0, stdout, stderr: '' };
  } catch (error) {
    const { code, stdout, stderr } = error as { code: number; stdout: string; stderr: string };
    return { code, stdout, stderr };
  }
}

describe('the counter command', () => {
  async function userWithCard() {
    const user = await clients.newSignedInUser();
    await clients.store.doc(`users/${user.uid}`).update({ stripeSetupIntent: 'seti_test' });
    return user;
  }

  it('lends free cups of the asked size by e-mail or id, then takes a pending one in', async () => {
    const { email, uid } = await userWithCard();
    await clients.store.doc('assets/cup-a').set({ type: '16oz', name: 'cup-a' });

    const first = await counter('lend', email, '--size', '16oz');
    expect(first).toMatchObject({ code: 0, stdout: expect.stringContaining('cup-a') });
    const second = await counter('lend', uid, '--size', '16oz');
    expect(second.code).toBe(0);
    // cup-a is out, so the second lend is another cup.
    expect(second.stdout).not.toContain('cup-a');

    const leases = await clients.store.collection('leases').orderBy('leasedTimestamp').get();
    expect(leases.docs.map((lease) => lease.data())).toEqual([
      expect.objectContaining({
        type: '16oz',
        returnPendingTimestamp: null,
        returnTimestamp: null,
      }),
      expect.objectContaining({
        type: '16oz',
        returnPendingTimestamp: null,
        returnTimestamp: null,
      }),
    ]);
    for (const lease of leases.docs) expect(lease.get('customer').path).toBe(`users/${uid}`);
    expect(leases.docs[0]!.get('asset').id).toBe('cup-a');

    const [lease] = leases.docs;
    const notPending = await counter('collect', lease!.id);
    expect(notPending).toMatchObject({
      code: 1,
      stderr: expect.stringContaining('no pending return'),
    });
    await lease!.ref.update({ returnPendingTimestamp: Date.now() });
    expect((await counter('collect', lease!.id)).code).toBe(0);
    expect((await lease!.ref.get()).get('returnTimestamp')).toEqual(expect.any(Number));
    expect(await counter('collect', lease!.id)).toMatchObject({
      code: 1,
      stderr: expect.stringContaining('taken in already'),
    });
  });

  it.each([
    { who: 'ERROR', says: 'reads "ERROR"' },
    { who: 'nobody@example.com', says: 'No user has the e-mail address nobody@example.com' },
    { who: 'no-such-uid', says: 'No user has the id no-such-uid' },
    { who: 'users/x', says: 'No user has the id users/x' },
  ])('refuses to lend to $who', async ({ who, says }) => {
    expect(await counter('lend', who)).toMatchObject({
      code: 1,
      stderr: expect.stringContaining(says),
    });
    expect((await clients.store.collection('leases').get()).size).toBe(0);
  });

  it('refuses a user without a saved card, an unknown size and an unknown lease', async () => {
    const { email } = await clients.newSignedInUser();
    expect(await counter('lend', email)).toMatchObject({
      code: 1,
      stderr: expect.stringContaining('has no saved payment card'),
    });
    const withCard = await userWithCard();
    expect(await counter('lend', withCard.email, '--size', '8oz')).toMatchObject({
      code: 1,
      stderr: expect.stringContaining('Unknown cup size 8oz'),
    });
    expect(await counter('collect', 'no-such-lease')).toMatchObject({
      code: 1,
      stderr: expect.stringContaining('No lease has the id no-such-lease'),
    });
    expect((await clients.store.collection('leases').get()).size).toBe(0);
  });

  it('remind records one reminder per lease due within three days, and none twice', async () => {
    const { uid } = await clients.newSignedInUser();
    const token = 'ExponentPushToken[counter-test]';
    await clients.store.doc(`users/${uid}`).update({ pushNotificationToken: [token] });
    const DAY = 24 * 60 * 60 * 1000;
    const lease = (id: string, days: number, fields: Record<string, unknown> = {}) =>
      clients.store.doc(`leases/${id}`).set({
        customer: clients.store.doc(`users/${uid}`),
        asset: clients.store.doc(`assets/cup-${id}`),
        type: '16oz',
        leasedTimestamp: Date.now() - days * DAY,
        returnPendingTimestamp: null,
        returnTimestamp: null,
        ...fields,
      });
    await lease('due-soon', 12);
    await lease('not-yet', 5);
    await lease('pending', 12, { returnPendingTimestamp: Date.now() });

    const first = await counter('remind');
    expect(first).toMatchObject({ code: 0, stdout: expect.stringContaining('Sent 1 ') });
    expect(await counter('remind')).toMatchObject({ stdout: expect.stringContaining('Sent 0 ') });
    const recorded = await clients.store.collection('recordedPushMessages').get();
    expect(recorded.docs.map((message) => message.data())).toEqual([
      expect.objectContaining({
        to: [token],
        data: expect.objectContaining({ leaseId: 'due-soon' }),
      }),
    ]);
    expect((await clients.store.doc('leases/due-soon').get()).get('dueReminderSentAt')).toEqual(
      expect.any(Number),
    );
  });
});
