/**
 * Account deletion on the emulator suite and the Stripe stand-in: what it removes, what it keeps
 * while cups are out, and that no write for the user lands after it, whether sent with the
 * deleted account's still-valid token or racing the deletion.
 */
import { getMetadata, ref, uploadBytes } from 'firebase/storage';
import { codeOf, emulatorClients, PROJECT_ID, resetEmulator } from './support/emulatorClients';
import { SHOP } from './support/records';
import { confirmCard, customerAtStripe, type Payment } from './support/stripeStandIn';

/**
 * Id of the station that beforeEach writes again for each test. The refills, corrections and
 * returns below name it, so a not-found answer in the second section cannot come from a missing
 * place.
 */
const PLACE = 'cafe';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

const clients = emulatorClients('deletion-test');
const { store } = clients;

// Order matters: the client lets go of its session before the accounts are reset, and the station
// is written after the Firestore reset. Later assertions count whole collections (two submissions,
// two edits), so records left over from another test would break them.
beforeEach(async () => {
  await clients.signOut();
  await resetEmulator('firestore');
  await resetEmulator('auth');
  await clients.store.doc(`stations/${PLACE}`).set({ name: 'Cafe', borrow: true });
});
afterAll(() => clients.close());

/** A photo uploaded as the app uploads one, and its storage reference. */
async function uploadPhoto(uid: string) {
  // The time plus up to six random base-36 characters keeps names apart even when two photos are
  // uploaded within the same millisecond. The same name serves as folder suffix, file name and
  // originalFileName.
  const name = `photo${Date.now()}${Math.random().toString(36).slice(2, 8)}`;
  const photo = ref(clients.storage, `refillStationImages/folder-${name}/${name}`);
  await uploadBytes(photo, PNG, {
    contentType: 'image/png',
    customMetadata: { ownerUserId: uid, originalFileName: name },
  });
  // The reference names the project's default bucket. addUpdateStation refuses a photo reference
  // to another bucket as an invalid argument, so a different bucket here would stop
  // userWithRecords halfway.
  return { photo, reference: `gs://${PROJECT_ID}.appspot.com/${photo.fullPath}` };
}

/** A signed-in user with a refill, feedback, a proposed place with a photo, a correction and a saved card. */
async function userWithRecords() {
  // The callables below act for whoever is signed in on the shared client, so this sign-in has to
  // come first. A test that wants two users signs out between two calls of this helper, and the
  // later user is then the one a deletion hits.
  const { uid, email } = await clients.newSignedInUser();
  await clients.call('logRefill', { stationId: PLACE, refillType: 'WATER' });
  await clients.call('addFeedback', { rating: 2, message: 'Ann’s own words' });
  // Uploaded before the proposal, because the proposal carries the photo's reference.
  const { photo, reference } = await uploadPhoto(uid);
  await clients.call('addUpdateStation', { ...SHOP, imageLocation: reference });
  await clients.call('addStationEdit', { type: 'doesntExist', stationId: PLACE });
  const payment = await clients.call<Payment>('createPayment', { id: uid });
  await confirmCard(payment);
  await clients.call('updateCustomerPaymentMethod', {
    stripeId: payment.customer,
    setupIntentId: payment.setupIntentId,
  });
  return { uid, email, photo, customer: payment.customer };
}

/**
 * Uses a count aggregation, so Firestore answers with a number and no documents are fetched.
 */
const count = async (collection: string, field: string, uid: string) =>
  (await store.collection(collection).where(field, '==', uid).count().get()).data().count;

/** What of the user's is still stored. */
async function recordsOf(uid: string) {
  // Reads through the Admin SDK store, which does not depend on the client's session, so it still
  // works once the account is gone. The user document and its refills are checked separately
  // because deleting a Firestore document leaves its subcollections in place.
  return {
    user: (await store.doc(`users/${uid}`).get()).exists,
    refills: (await store.collection(`users/${uid}/refills`).count().get()).data().count,
    feedback: await count('feedback', 'uid', uid),
    submissions: await count('stationSubmissions', 'submittedBy', uid),
    edits: await count('stationEdits', 'submittedBy', uid),
    paymentCustomer: (await store.doc(`paymentCustomers/${uid}`).get()).exists,
  };
}

/**
 * Compared with toEqual, so one leftover record of a kind listed here fails the test. The loan
 * test overrides paymentCustomer alone.
 */
const NONE = {
  user: false,
  refills: 0,
  feedback: 0,
  submissions: 0,
  edits: 0,
  paymentCustomer: false,
};

/** Leases of the user, lent as the counter lends them. */
const lease = (uid: string, fields: Record<string, unknown> = {}) =>
  store.collection('leases').add({
    customer: store.doc(`users/${uid}`),
    type: '12oz',
    leasedTimestamp: Date.now() - 60_000,
    returnPendingTimestamp: null,
    returnTimestamp: null,
    ...fields,
  });

describe('deleteCurrentUser', () => {
  // Two users get the same set of records, and the one signed in last is deleted. The first user
  // shows that the deletion selects by uid.
  it('leaves none of the user’s records, at Stripe neither; contributions stay without the user', async () => {
    const other = await userWithRecords();
    await clients.signOut();
    const { uid, photo, customer } = await userWithRecords();
    // Checks that the records exist beforehand. Without this, the comparison with NONE after the
    // deletion would also pass if the setup had stored nothing.
    expect(await recordsOf(uid)).toEqual({
      user: true,
      refills: 1,
      feedback: 1,
      submissions: 1,
      edits: 1,
      paymentCustomer: true,
    });

    await expect(clients.call('deleteCurrentUser')).resolves.toEqual({ success: true });

    expect(await recordsOf(uid)).toEqual(NONE);
    // An exact match: what Stripe returns for a deleted customer is these three fields, with no
    // card or contact details beside them.
    expect(await customerAtStripe(customer)).toEqual({
      id: customer,
      object: 'customer',
      deleted: true,
    });
    // The proposals stay for review, and so does the photo, without its owner.
    expect((await store.collection('stationSubmissions').count().get()).data().count).toBe(2);
    // Two again: one edit from the other user and one from the deleted user, now without its link
    // to the uid.
    expect((await store.collection('stationEdits').count().get()).data().count).toBe(2);
    const { customMetadata } = await getMetadata(photo);
    // Only the owner key goes. originalFileName must survive, so clearing the photo's whole custom
    // metadata would fail the next assertion.
    expect(customMetadata).not.toHaveProperty('ownerUserId');
    expect(customMetadata).toHaveProperty('originalFileName');

    // Nobody else's records are touched.
    expect(await recordsOf(other.uid)).toMatchObject({ user: true, feedback: 1, submissions: 1 });
    expect((await getMetadata(other.photo)).customMetadata).toMatchObject({
      ownerUserId: other.uid,
    });
    expect(await customerAtStripe(other.customer)).not.toHaveProperty('deleted');
  });

  // Both states leave returnTimestamp null, and that makes the cup count as out. A pending return
  // sets returnPendingTimestamp but is not yet a return.
  it.each([
    { state: 'on loan', fields: {} },
    {
      state: 'pending return',
      fields: { returnPendingTimestamp: Date.now(), pendingReturn: true },
    },
  ])('keeps the payment customer while a cup is $state, and the leases', async ({ fields }) => {
    const { uid, customer } = await userWithRecords();
    // A finished lease beside the open one: a single cup still out is enough to keep the payment
    // customer, whatever was returned before.
    const returned = await lease(uid, { returnPendingTimestamp: 1, returnTimestamp: 2 });
    const out = await lease(uid, fields);
    // Both leases are read back before the deletion, so the later comparison covers their complete
    // data, including the customer reference to a user document that no longer exists by then.
    const leasesBefore = [(await returned.get()).data(), (await out.get()).data()];

    await expect(clients.call('deleteCurrentUser')).resolves.toEqual({ success: true });

    // Everything else is removed as usual; an open lease holds back the payment customer and
    // nothing more.
    expect(await recordsOf(uid)).toEqual({ ...NONE, paymentCustomer: true });
    expect(await customerAtStripe(customer)).toMatchObject({
      id: customer,
      invoice_settings: { default_payment_method: expect.stringMatching(/^pm_/) },
    });
    expect([(await returned.get()).data(), (await out.get()).data()]).toEqual(leasesBefore);
  });

  // Counterpart of the test above: the single lease has a returnTimestamp, so nothing is owed and
  // the customer goes too.
  it('deletes the payment customer once every cup is back', async () => {
    const { uid, customer } = await userWithRecords();
    await lease(uid, { returnPendingTimestamp: 1, returnTimestamp: 2 });
    await clients.call('deleteCurrentUser');
    expect(await recordsOf(uid)).toEqual(NONE);
    expect(await customerAtStripe(customer)).toMatchObject({ deleted: true });
  });
});

describe('writes for a deleted account', () => {
  it('are refused with not-found by every callable that writes for the user, storing nothing', async () => {
    const { uid } = await clients.newSignedInUser();
    // Lent before the deletion, so that pendingReturn below is given a lease that really exists
    // and belongs to this uid.
    const { id: leaseId } = await lease(uid);
    const leaseBefore = (await store.doc(`leases/${leaseId}`).get()).data();
    await clients.call('deleteCurrentUser');

    // The client still holds the deleted account's token, which stays valid for a while: the
    // photo store takes no photo from it either.
    await expect(uploadPhoto(uid)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // Points into the right bucket, so that addUpdateStation does not turn it down as an invalid
    // argument before it looks at the account.
    const reference = `gs://${PROJECT_ID}.appspot.com/refillStationImages/folder-gone/photo`;
    // The payloads have the shape the callables accept, because a malformed one could answer
    // invalid-argument and hide whether the account was checked.
    const calls: [string, unknown][] = [
      ['logRefill', { stationId: PLACE, refillType: 'COFFEE' }],
      ['setCohorts', { lat: 51.46, long: -2.59 }],
      ['updateUserDetails', { name: 'Still here' }],
      [
        'registerUserForPushNotifications',
        { id: uid, pushNotificationToken: 'ExponentPushToken[x]' },
      ],
      ['createPayment', { id: uid }],
      ['updateCustomerPaymentMethod', { stripeId: 'cus_gone', setupIntentId: 'seti_gone' }],
      ['addFeedback', { rating: 5, message: 'from beyond' }],
      ['addUpdateStation', { ...SHOP, imageLocation: reference }],
      ['addStationEdit', { type: 'doesntExist', stationId: PLACE }],
      ['pendingReturn', { returnIds: [leaseId], stationId: PLACE }],
    ];
    // Each code is prefixed with its callable's name, so a failing comparison shows which one let
    // the write through. codeOf turns refusals into values, so one refusal does not cut
    // Promise.all short.
    const answers = await Promise.all(
      calls.map(async ([name, payload]) => `${name}: ${await codeOf(clients.call(name, payload))}`),
    );
    expect(answers).toEqual(calls.map(([name]) => `${name}: functions/not-found`));

    expect(await recordsOf(uid)).toEqual(NONE);
    // Looks for subcollections of any name under the user's path, which also catches ones that
    // recordsOf does not count. Firestore lists them even when the parent document is missing.
    expect((await store.doc(`users/${uid}`).listCollections()).length).toBe(0);
    expect((await store.doc(`leases/${leaseId}`).get()).data()).toEqual(leaseBefore);
  });

  // A client that lost the first answer may ask again. By then the account is gone but the token
  // is still held, so the second call must report success and not the not-found that the writing
  // callables give.
  it('a deletion retried with the same session still finishes', async () => {
    const { uid } = await clients.newSignedInUser();
    await clients.call('deleteCurrentUser');
    await expect(clients.call('deleteCurrentUser')).resolves.toEqual({ success: true });
    expect(await recordsOf(uid)).toEqual(NONE);
  });

  it('20 refills sent in parallel around a deletion leave none behind', async () => {
    // The outcome depends on timing, so the race is run three times. beforeEach runs once per
    // test, which is why each round signs out and makes its own user.
    for (let round = 0; round < 3; round++) {
      await clients.signOut();
      const { uid } = await clients.newSignedInUser();
      const refill = () =>
        codeOf(clients.call('logRefill', { stationId: PLACE, refillType: 'WATER' }));
      // Nothing is awaited between these three statements: ten refills are under way when the
      // deletion is sent, and ten more follow before it has answered.
      const early = Array.from({ length: 10 }, refill);
      const deletion = clients.call('deleteCurrentUser');
      const late = Array.from({ length: 10 }, refill);
      const codes = await Promise.all([...early, ...late]);
      await expect(deletion).resolves.toEqual({ success: true });

      // Each refill is stored before the deletion (and deleted with it) or refused.
      expect(
        codes.filter((code) => code !== 'succeeded' && code !== 'functions/not-found'),
      ).toEqual([]);
      // Read after all twenty refills and the deletion have settled, so a refill stored late would
      // be seen here.
      expect(await recordsOf(uid)).toEqual(NONE);
      expect((await store.doc(`users/${uid}`).listCollections()).length).toBe(0);
    }
  });
});
