/**
 * The team callables and the push-token move on the emulator suite, called as the app calls
 * them. Tallies are counted by the document store, so these also check the queries and the
 * indexes they need.
 */
import { updateEmail } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';
import { codeOf, emulatorClients, resetEmulator } from './support/emulatorClients';

const clients = emulatorClients('account-test');
const { store, call } = clients;

beforeEach(async () => {
  await clients.signOut();
  await resetEmulator('firestore');
  await resetEmulator('auth');
});

afterAll(() => clients.close());

/** A signed-in caller in the given team, and a team-mate with refills and leases. */
async function teamWithFigures(teamCode: string) {
  await store.doc('teams/t1').set({ code: teamCode, name: 'Harbour' });
  await store.doc('teams/t2').set({ code: 'OTHER', name: 'Other' });
  const { uid } = await clients.newSignedInUser();
  await store.doc(`users/${uid}`).update({ teamCode });
  const mate = store.doc('users/mate');
  await mate.set({ name: 'Mate', teamCode });
  const outsider = store.doc('users/outsider');
  await outsider.set({ name: 'Out', teamCode: 'OTHER' });
  const refill = (user: FirebaseFirestore.DocumentReference, refillType: string) =>
    user.collection('refills').add({ refillType, stationId: 's1', timestamp: 1 });
  await Promise.all([
    refill(store.doc(`users/${uid}`), 'WATER'),
    refill(mate, 'WATER'),
    refill(mate, 'COFFEE'),
    refill(mate, 'REPOSIT'),
    refill(outsider, 'WATER'),
  ]);
  const lease = (customer: FirebaseFirestore.DocumentReference) =>
    store.collection('leases').add({ customer, type: '12oz', leasedTimestamp: 1 });
  await Promise.all([lease(store.doc(`users/${uid}`)), lease(mate), lease(mate), lease(outsider)]);
  return { uid };
}

describe('team callables', () => {
  it("answer the caller's own team's tallies, counted over its members", async () => {
    await teamWithFigures('HARBOUR');
    await expect(call('getTeamRefills', { teamCode: 'HARBOUR' })).resolves.toEqual({
      success: true,
      refillCounts: { WATER: 2, COFFEE: 1, LUNCHBOX: 0, GROCERIES: 0, REPOSIT: 1 },
    });
    await expect(call('getTeamBorrows', { teamCode: 'HARBOUR' })).resolves.toEqual({
      success: true,
      leasesCount: 3,
    });
  });

  it("refuse another team's code, and say only whether a code exists", async () => {
    await teamWithFigures('HARBOUR');
    for (const name of ['getTeamRefills', 'getTeamBorrows']) {
      await expect(codeOf(call(name, { teamCode: 'OTHER' }))).resolves.toBe(
        'functions/permission-denied',
      );
      await expect(codeOf(call(name, { teamCode: 7 }))).resolves.toBe('functions/invalid-argument');
    }
    await expect(call('isValidTeam', { teamCode: 'OTHER' })).resolves.toEqual({
      success: true,
      valid: true,
    });
    await expect(call('isValidTeam', { teamCode: 'NOPE' })).resolves.toEqual({
      success: true,
      valid: false,
    });
    // A text that would be a path elsewhere is just an unknown code.
    await expect(call('isValidTeam', { teamCode: 'teams/t1' })).resolves.toMatchObject({
      valid: false,
    });
  });

  it.each(['isValidTeam', 'getTeamRefills', 'getTeamBorrows'])(
    '%s refuses a caller who is not signed in',
    async (name) => {
      await expect(codeOf(call(name, { teamCode: 'HARBOUR' }))).resolves.toBe(
        'functions/unauthenticated',
      );
    },
  );

  it('keeps the teams closed to the app', async () => {
    await teamWithFigures('HARBOUR');
    await expect(codeOf(getDoc(doc(clients.db, 'teams/t1')))).resolves.toBe('permission-denied');
  });
});

describe('updateUserDetails from the edit-details page', () => {
  const stored = async (uid: string) => (await store.doc(`users/${uid}`).get()).data();

  it('keeps name, team and opt-in; the e-mail only once it is the sign-in one', async () => {
    await store.doc('teams/t1').set({ code: 'HARBOUR', name: 'Harbour' });
    const { uid, email } = await clients.newSignedInUser();
    await expect(
      call('updateUserDetails', { name: 'Ann Shore', teamCode: 'HARBOUR', marketing: true }),
    ).resolves.toEqual({ success: true });
    await expect(stored(uid)).resolves.toMatchObject({
      name: 'Ann Shore',
      teamCode: 'HARBOUR',
      marketing: true,
    });

    const next = `moved-${email}`;
    await expect(codeOf(call('updateUserDetails', { email: next }))).resolves.toBe(
      'functions/failed-precondition',
    );
    await expect(codeOf(call('updateUserDetails', { teamCode: 'NOPE' }))).resolves.toBe(
      'functions/invalid-argument',
    );
    const unchanged = await stored(uid);
    expect(unchanged).toMatchObject({ teamCode: 'HARBOUR' });
    expect(unchanged).not.toHaveProperty('email');

    // The app changes the sign-in e-mail first; then the document may follow it.
    await updateEmail(clients.auth.currentUser!, next);
    await expect(call('updateUserDetails', { email: next })).resolves.toEqual({ success: true });
    await expect(stored(uid)).resolves.toMatchObject({ email: next });
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(codeOf(call('updateUserDetails', { name: 'Nobody' }))).resolves.toBe(
      'functions/unauthenticated',
    );
  });
});

describe('registerUserForPushNotifications', () => {
  it("moves a token: the phone's new user gets it, the last user's list loses it", async () => {
    const first = await clients.newSignedInUser();
    await call('registerUserForPushNotifications', {
      id: first.uid,
      pushNotificationToken: 'ExponentPushToken[phone]',
    });
    await store.doc('users/legacy').set({ pushNotificationToken: 'ExponentPushToken[phone]' });

    await clients.signOut();
    const second = await clients.newSignedInUser();
    await call('registerUserForPushNotifications', {
      id: second.uid,
      pushNotificationToken: 'ExponentPushToken[phone]',
    });

    const tokens = async (uid: string) =>
      (await store.doc(`users/${uid}`).get()).get('pushNotificationToken') as unknown;
    await expect(tokens(first.uid)).resolves.toEqual([]);
    await expect(tokens('legacy')).resolves.toEqual([]);
    await expect(tokens(second.uid)).resolves.toEqual(['ExponentPushToken[phone]']);
  });
});
