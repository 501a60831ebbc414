/**
 * The engagement callables wired up on the emulator suite, called as the app calls them.
 */
import { addDoc, collection, getDocs } from 'firebase/firestore';
import { Timestamp } from 'firebase-admin/firestore';
import { codeOf, emulatorClients, resetEmulator } from './support/emulatorClients';

let clients: ReturnType<typeof emulatorClients>;

beforeAll(() => {
  clients = emulatorClients('engagement-test');
});

beforeEach(async () => {
  await clients.signOut();
  await resetEmulator('firestore');
  await resetEmulator('auth');
});

afterAll(() => clients.close());

describe('addFeedback', () => {
  it('keeps one document with the rating, the words, the caller and the time', async () => {
    const { uid } = await clients.newSignedInUser();
    const before = Date.now();
    await expect(
      clients.call('addFeedback', { rating: 4, message: 'More fountains please' }),
    ).resolves.toEqual({ success: true });

    const kept = await clients.store.collection('feedback').get();
    expect(kept.size).toBe(1);
    const { createdAt, ...fields } = kept.docs[0]!.data();
    expect(fields).toEqual({ uid, rating: 4, message: 'More fountains please' });
    expect(createdAt).toBeInstanceOf(Timestamp);
    // The server's clock, not the phone's: within the call's window give or take a second.
    expect((createdAt as Timestamp).toMillis()).toBeGreaterThan(before - 1000);
  });

  it('refuses a caller who is not signed in and a bad payload, and keeps nothing', async () => {
    await expect(codeOf(clients.call('addFeedback', { rating: 5 }))).resolves.toBe(
      'functions/unauthenticated',
    );
    await clients.newSignedInUser();
    await expect(codeOf(clients.call('addFeedback', { rating: 999 }))).resolves.toBe(
      'functions/invalid-argument',
    );
    expect((await clients.store.collection('feedback').get()).size).toBe(0);
  });

  it('is closed to the app: nobody reads or writes feedback directly', async () => {
    const { uid } = await clients.newSignedInUser();
    await clients.call('addFeedback', { rating: 3 });
    await expect(codeOf(getDocs(collection(clients.db, 'feedback')))).resolves.toBe(
      'permission-denied',
    );
    await expect(
      codeOf(addDoc(collection(clients.db, 'feedback'), { uid, rating: 5 })),
    ).resolves.toBe('permission-denied');
  });
});

describe('the review prompt’s seen mark', () => {
  it('lands on the caller’s own document, and only as true', async () => {
    const { uid } = await clients.newSignedInUser();
    await expect(
      clients.call('updateUserDetails', { id: uid, hasSeenFeedbackPrompt: true }),
    ).resolves.toEqual({ success: true });
    await expect(
      codeOf(clients.call('updateUserDetails', { id: uid, hasSeenFeedbackPrompt: false })),
    ).resolves.toBe('functions/invalid-argument');
    const user = (await clients.store.doc(`users/${uid}`).get()).data();
    expect(user).toMatchObject({ hasSeenFeedbackPrompt: true });
  });
});
