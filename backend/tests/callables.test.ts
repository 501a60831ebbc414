/**
 * The callable functions wired up on the full emulator suite, called as the app calls
 * them: with the firebase client SDK, in the region "us-central1".
 */
import fs from 'node:fs';
import path from 'node:path';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  setLogLevel,
  Timestamp,
  type Firestore,
} from 'firebase/firestore';
import {
  connectFunctionsEmulator,
  getFunctions,
  httpsCallable,
  type Functions,
} from 'firebase/functions';
import * as admin from 'firebase-admin';

const PROJECT_ID = 'demo-sipwell';
const emulators = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'firebase.json'), 'utf8'))
  .emulators as Record<string, { host: string; port: number }>;
const hostOf = (name: string) => `${emulators[name]!.host}:${emulators[name]!.port}`;

// The Admin SDK finds the emulators through these; never let it reach a real project.
process.env.FIRESTORE_EMULATOR_HOST ??= hostOf('firestore');
process.env.FIREBASE_AUTH_EMULATOR_HOST ??= hostOf('auth');
// Offline: do not probe for a cloud metadata server.
process.env.METADATA_SERVER_DETECTION ??= 'none';

let app: FirebaseApp;
let auth: Auth;
let db: Firestore;
let fns: Functions;
let adminApp: admin.app.App;

const call = <T = Record<string, unknown>>(name: string, payload?: unknown) =>
  httpsCallable<unknown, T>(fns, name)(payload).then((result) => result.data);

async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as { code: string }).code;
  }
  return 'succeeded';
}

const password = 'Str0ng!pass';
let serial = 0;

/** Makes an account through "createUser" and signs it in, as the app's `register` does. */
async function newSignedInUser({
  email = `user${++serial}-${Date.now()}@example.com`,
  ...fields
}: { email?: string } & Record<string, unknown> = {}) {
  const result = await call<{ success: boolean; uid: string }>('createUser', {
    email,
    password,
    userType: 'customer',
    name: 'Ann Lee',
    marketing: false,
    country: 'United Kingdom',
    language: 'English',
    ...fields,
  });
  await signInWithEmailAndPassword(auth, email, password);
  return { email, uid: result.uid };
}

async function reset(emulator: string, route: string) {
  const response = await fetch(
    `http://${hostOf(emulator)}/emulator/v1/projects/${PROJECT_ID}/${route}`,
    {
      method: 'DELETE',
    },
  );
  if (!response.ok) throw new Error(`reset of ${emulator} failed: ${response.status}`);
}

beforeAll(() => {
  setLogLevel('error');
  app = initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-key' }, 'callables-test');
  auth = getAuth(app);
  connectAuthEmulator(auth, `http://${hostOf('auth')}`, { disableWarnings: true });
  db = getFirestore(app);
  connectFirestoreEmulator(db, emulators.firestore!.host, emulators.firestore!.port);
  fns = getFunctions(app, 'us-central1');
  connectFunctionsEmulator(fns, emulators.functions!.host, emulators.functions!.port);
  adminApp = admin.initializeApp({ projectId: PROJECT_ID }, 'callables-test-admin');
});

beforeEach(async () => {
  await signOut(auth);
  await reset('firestore', 'databases/(default)/documents');
  await reset('auth', 'accounts');
});

afterAll(async () => {
  await signOut(auth);
  await deleteApp(app);
  await adminApp.delete();
});

describe('createUser', () => {
  it('makes an account that can sign in and read its own document', async () => {
    await admin.firestore(adminApp).doc('teams/t42').set({ code: 'T42', name: 'Forty-two' });
    const { email, uid } = await newSignedInUser({ name: 'Ann Marie Lee', teamCode: 'T42' });
    expect(auth.currentUser?.uid).toBe(uid);
    expect(auth.currentUser?.email).toBe(email);

    const snapshot = await getDoc(doc(db, 'users', uid));
    const { createdAt, ...fields } = snapshot.data()!;
    expect(createdAt).toBeInstanceOf(Timestamp);
    expect(fields).toEqual({
      name: 'Ann Marie Lee',
      firstName: 'Ann',
      lastName: 'Marie Lee',
      marketing: false,
      teamCode: 'T42',
      userType: 'customer',
      country: 'United Kingdom',
      language: 'English',
      cohorts: [],
      borrowReturnUser: false,
      hasSeenFeedbackPrompt: false,
      pushNotificationToken: [],
    });
  });

  it('refuses an address that has an account', async () => {
    const { email } = await newSignedInUser();
    await signOut(auth);
    const error = await call('createUser', {
      email,
      password,
      userType: 'customer',
      name: 'Someone Else',
      marketing: false,
      country: 'United Kingdom',
      language: 'English',
    }).catch((e: { code: string; message: string }) => e);
    expect(error.code).toBe('functions/already-exists');
    // the client SDK may add the HTTP status to the server's message
    expect(error.message).toMatch(/^An account with this email address already exists\./);
  });

  it('refuses a weak password and a payload with missing fields', async () => {
    const payload = {
      email: 'weak@example.com',
      password: 'password1',
      userType: 'customer',
      name: 'Ann',
      marketing: false,
      country: 'United Kingdom',
      language: 'English',
    };
    await expect(codeOf(call('createUser', payload))).resolves.toBe('functions/invalid-argument');
    await expect(codeOf(call('createUser', { email: 'x@example.com' }))).resolves.toBe(
      'functions/invalid-argument',
    );
    await expect(admin.auth(adminApp).getUserByEmail('weak@example.com')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('refuses a team code that names no team and makes no account, as updateUserDetails does', async () => {
    const email = `teamless-${Date.now()}@example.com`;
    const error = await newSignedInUser({ email, teamCode: 'T42' }).catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: 'functions/invalid-argument',
      message: expect.stringMatching(/^We don't recognise this team code\./),
    });
    await expect(admin.auth(adminApp).getUserByEmail(email)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('takes the team code exactly, as updateUserDetails and isValidTeam do', async () => {
    await admin.firestore(adminApp).doc('teams/crew').set({ code: 'HARBOUR-CREW', name: 'Crew' });
    const email = `crew-${Date.now()}@example.com`;
    const error = await newSignedInUser({ email, teamCode: ' HARBOUR-CREW ' }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ code: 'functions/invalid-argument' });
    await expect(admin.auth(adminApp).getUserByEmail(email)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });

    // "" is no team, as at the other two.
    const { uid } = await newSignedInUser({ email, teamCode: '' });
    await expect(call('isValidTeam', { teamCode: ' HARBOUR-CREW ' })).resolves.toEqual({
      success: true,
      valid: false,
    });
    expect((await getDoc(doc(db, 'users', uid))).get('teamCode')).toBeUndefined();
  });

  it('refuses an address over 320 characters before any account is made', async () => {
    const email = `${'a'.repeat(309)}@example.com`;
    await expect(codeOf(newSignedInUser({ email }))).resolves.toBe('functions/invalid-argument');
    expect((await admin.auth(adminApp).listUsers()).users).toEqual([]);
  });

  it('refuses an address with blanks and makes nothing, so the corrected retry signs in', async () => {
    const email = `spaced-${Date.now()}@example.com`;
    const error = await newSignedInUser({ email: ` ${email} ` }).catch((e: { code: string }) => e);
    expect(error).toMatchObject({ code: 'functions/invalid-argument' });
    await expect(admin.auth(adminApp).getUserByEmail(email)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });

    const { uid } = await newSignedInUser({ email });
    expect(auth.currentUser?.uid).toBe(uid);
  });
});

describe('ill-formed text', () => {
  const LONE = 'ab\udc00';

  it('is refused at once, with nothing written, wherever the callables took it in', async () => {
    const store = admin.firestore(adminApp);
    await store.doc('stations/s1').set({ name: 'Cafe', borrow: true });
    await store.doc('teams/t1').set({ code: 'T1', name: 'One' });
    const { uid } = await newSignedInUser({ teamCode: 'T1' });
    const lease = await store.collection('leases').add({ customer: store.doc(`users/${uid}`) });
    const before = (await store.doc(`users/${uid}`).get()).data();

    for (const [name, payload] of [
      ['logRefill', { stationId: LONE, refillType: 'WATER' }],
      ['addStationEdit', { type: 'doesntExist', stationId: LONE }],
      ['pendingReturn', { returnIds: [LONE], stationId: 's1' }],
      ['pendingReturn', { returnIds: [lease.id], stationId: LONE }],
      ['addFeedback', { rating: 3, message: LONE }],
      ['updateUserDetails', { name: LONE }],
      ['updateUserDetails', { teamCode: LONE }],
      ['isValidTeam', { teamCode: LONE }],
      ['registerUserForPushNotifications', { id: uid, pushNotificationToken: LONE }],
    ] as const) {
      await expect(codeOf(call(name, payload))).resolves.toBe('functions/invalid-argument');
    }
    await signOut(auth);
    const email = `lone-${Date.now()}@example.com`;
    await expect(codeOf(newSignedInUser({ email, name: LONE }))).resolves.toBe(
      'functions/invalid-argument',
    );

    expect((await store.doc(`users/${uid}`).get()).data()).toEqual(before);
    expect((await store.doc(lease.path).get()).data()).not.toHaveProperty('returnPendingTimestamp');
    const collections = async (at: { listCollections(): Promise<{ id: string }[]> }) =>
      (await at.listCollections()).map((c) => c.id).sort();
    await expect(collections(store)).resolves.toEqual(['leases', 'stations', 'teams', 'users']);
    await expect(collections(store.doc(`users/${uid}`))).resolves.toEqual([]);
    expect((await admin.auth(adminApp).listUsers()).users.map((u) => u.uid)).toEqual([uid]);
  });
});

describe('callables that need a signed-in caller', () => {
  it.each([
    ['deleteCurrentUser', undefined],
    ['registerUserForPushNotifications', { id: 'someone', revoke: true }],
    ['setCohorts', { lat: 51.4545, long: -2.5879 }],
    ['checkForNudge', { currentScreen: 'home' }],
  ])('%s refuses a caller who is not signed in', async (name, payload) => {
    await expect(codeOf(call(name, payload))).resolves.toBe('functions/unauthenticated');
  });

  it.each([
    ['deleteCurrentUser', { confirm: true }],
    ['registerUserForPushNotifications', { pushNotificationToken: 'token' }],
    ['setCohorts', { lat: 91, long: 0 }],
    ['checkForNudge', { currentScreen: 'settings' }],
  ])('%s refuses a bad payload', async (name, payload) => {
    await newSignedInUser();
    await expect(codeOf(call(name, payload))).resolves.toBe('functions/invalid-argument');
  });
});

describe('registerUserForPushNotifications', () => {
  it('adds a token to a token kept as text, and revokes them all', async () => {
    const { uid } = await newSignedInUser();
    const users = admin.firestore(adminApp).collection('users');
    await users.doc(uid).update({ pushNotificationToken: 'ExponentPushToken[old]' });

    await expect(
      call('registerUserForPushNotifications', {
        id: uid,
        pushNotificationToken: 'ExponentPushToken[new]',
      }),
    ).resolves.toEqual({ success: true });
    const tokens = async () => (await getDoc(doc(db, 'users', uid))).get('pushNotificationToken');
    await expect(tokens()).resolves.toEqual(['ExponentPushToken[old]', 'ExponentPushToken[new]']);

    await call('registerUserForPushNotifications', {
      id: uid,
      pushNotificationToken: 'ExponentPushToken[new]',
    });
    await expect(tokens()).resolves.toEqual(['ExponentPushToken[old]', 'ExponentPushToken[new]']);

    await expect(
      call('registerUserForPushNotifications', { id: uid, revoke: true }),
    ).resolves.toEqual({
      success: true,
    });
    await expect(tokens()).resolves.toEqual([]);
  });

  it("refuses to touch another user's tokens", async () => {
    const other = await newSignedInUser();
    await newSignedInUser();
    await expect(
      codeOf(
        call('registerUserForPushNotifications', { id: other.uid, pushNotificationToken: 't' }),
      ),
    ).resolves.toBe('functions/permission-denied');
    const stored = await admin.firestore(adminApp).doc(`users/${other.uid}`).get();
    expect(stored.get('pushNotificationToken')).toEqual([]);
  });
});

describe('cohorts and nudges', () => {
  beforeEach(async () => {
    const store = admin.firestore(adminApp);
    const { GeoPoint } = admin.firestore;
    await Promise.all([
      store
        .doc('cohortAreas/bristol')
        .set({ name: 'bristol', center: new GeoPoint(51.4545, -2.5879), radiusKm: 10 }),
      store
        .doc('cohortAreas/west')
        .set({ name: 'west', center: new GeoPoint(51.45, -2.6), radiusKm: 60 }),
      store
        .doc('cohortAreas/bath')
        .set({ name: 'bath', center: new GeoPoint(51.3811, -2.359), radiusKm: 5 }),
      store.doc('nudges/bath-home').set({
        screen: 'home',
        enabled: true,
        priority: 1,
        cohorts: ['bath'],
        nudge: { mediaType: 'image', mediaURL: '', text: { title: 'Hello Bath' } },
      }),
      store.doc('nudges/everyone-home').set({
        screen: 'home',
        enabled: true,
        priority: 2,
        nudge: { mediaType: 'video', mediaURL: '', text: { title: 'Hello all' } },
      }),
      store.doc('nudges/off-account').set({
        screen: 'account',
        enabled: false,
        priority: 0,
        nudge: { mediaType: 'image', mediaURL: '', text: { title: 'Off' } },
      }),
    ]);
  });

  it("setCohorts places the user in the areas around the point and ignores the app's fallback point", async () => {
    const { uid } = await newSignedInUser();
    const cohorts = async () => (await getDoc(doc(db, 'users', uid))).get('cohorts');
    await expect(call('setCohorts', { lat: 51.46, long: -2.59 })).resolves.toEqual({
      success: true,
      cohorts: ['bristol', 'west'],
    });
    await expect(cohorts()).resolves.toEqual(['bristol', 'west']);

    // What every mount of the app's location provider sends, late or not.
    await call('setCohorts', { lat: 51.3811, long: -2.359 });
    await expect(call('setCohorts', { lat: 51.4545, long: -2.5879 })).resolves.toEqual({
      success: true,
    });
    await expect(cohorts()).resolves.toEqual(['bath', 'west']);
  });

  it('checkForNudge picks by screen and, with a position, by where the user is', async () => {
    const { uid } = await newSignedInUser();
    type Answer = { success: boolean; nudge: { text: { title: string } } | null };
    const title = (payload: object) =>
      call<Answer>('checkForNudge', payload).then((data) => data.nudge?.text.title ?? null);

    await expect(title({ currentScreen: 'home' })).resolves.toBe('Hello all');
    await expect(title({ currentScreen: 'home', lat: 51.3811, lng: -2.359 })).resolves.toBe(
      'Hello Bath',
    );
    expect((await getDoc(doc(db, 'users', uid))).get('cohorts')).toEqual(['bath', 'west']);
    await expect(call('checkForNudge', { currentScreen: 'account' })).resolves.toEqual({
      success: true,
      nudge: null,
    });
  });
});

describe('deleteCurrentUser', () => {
  it('called without a payload, removes the account, its document and its refills', async () => {
    const { uid } = await newSignedInUser();
    const store = admin.firestore(adminApp);
    await Promise.all(
      ['r1', 'r2', 'r3'].map((id) =>
        store.doc(`users/${uid}/refills/${id}`).set({ station: 's1' }),
      ),
    );
    const keeper = await newSignedInUser();
    await signInWithEmailAndPassword(
      auth,
      (await admin.auth(adminApp).getUser(uid)).email!,
      password,
    );

    await expect(httpsCallable(fns, 'deleteCurrentUser')().then((r) => r.data)).resolves.toEqual({
      success: true,
    });
    expect((await store.doc(`users/${uid}`).get()).exists).toBe(false);
    expect((await store.collection(`users/${uid}/refills`).get()).size).toBe(0);
    await expect(admin.auth(adminApp).getUser(uid)).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    expect((await store.doc(`users/${keeper.uid}`).get()).exists).toBe(true);
  });
});
