/**
 * Clients of the local emulator suite for the backend tests: the firebase client SDK, as
 * the app uses it, and the Admin SDK to set up and read back what the functions did.
 */
import fs from 'node:fs';
import path from 'node:path';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import * as admin from 'firebase-admin';

export const PROJECT_ID = 'demo-sipwell';
export const REGION = 'us-central1';

const emulators = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', 'firebase.json'), 'utf8'),
).emulators as Record<string, { host: string; port: number }>;
export const hostOf = (name: string) => `${emulators[name]!.host}:${emulators[name]!.port}`;

/** Where the functions emulator serves the HTTP functions of this project. */
export const functionsUrl = `http://${hostOf('functions')}/${PROJECT_ID}/${REGION}`;

// The Admin SDK finds the emulators through these; never let it reach a real project.
process.env.FIRESTORE_EMULATOR_HOST ??= hostOf('firestore');
process.env.FIREBASE_AUTH_EMULATOR_HOST ??= hostOf('auth');
// Offline: do not probe for a cloud metadata server.
process.env.METADATA_SERVER_DETECTION ??= 'none';

const PASSWORD = 'Str0ng!pass';
let serial = 0;

/** Empties one emulator's data of the project. */
export async function resetEmulator(emulator: 'firestore' | 'auth') {
  const route = emulator === 'firestore' ? 'databases/(default)/documents' : 'accounts';
  const response = await fetch(
    `http://${hostOf(emulator)}/emulator/v1/projects/${PROJECT_ID}/${route}`,
    { method: 'DELETE' },
  );
  if (!response.ok) throw new Error(`reset of ${emulator} failed: ${response.status}`);
}

/** The error code a call fails with, or "succeeded". */
export async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as { code: string }).code;
  }
  return 'succeeded';
}

/** A client app and an admin app named `name`, wired to the emulators; `close` ends both. */
export function emulatorClients(name: string) {
  setLogLevel('error');
  const app = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'demo-key', storageBucket: `${PROJECT_ID}.appspot.com` },
    name,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${hostOf('auth')}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, emulators.firestore!.host, emulators.firestore!.port);
  const storage = getStorage(app);
  connectStorageEmulator(storage, emulators.storage!.host, emulators.storage!.port);
  const fns = getFunctions(app, REGION);
  connectFunctionsEmulator(fns, emulators.functions!.host, emulators.functions!.port);
  const adminApp = admin.initializeApp({ projectId: PROJECT_ID }, `${name}-admin`);

  const call = <T = Record<string, unknown>>(callable: string, payload?: unknown) =>
    httpsCallable<unknown, T>(fns, callable)(payload).then((result) => result.data);

  /** Makes an account through "createUser" and signs it in, as the app's `register` does. */
  async function newSignedInUser() {
    const email = `user${++serial}-${Date.now()}@example.com`;
    const { uid } = await call<{ uid: string }>('createUser', {
      email,
      password: PASSWORD,
      userType: 'customer',
      name: 'Ann Lee',
      marketing: false,
      country: 'United Kingdom',
      language: 'English',
    });
    await signInWithEmailAndPassword(auth, email, PASSWORD);
    return { email, uid };
  }

  async function close() {
    await signOut(auth);
    await deleteApp(app);
    await adminApp.delete();
  }

  return {
    auth,
    db,
    storage,
    store: admin.firestore(adminApp),
    call,
    newSignedInUser,
    signOut: () => signOut(auth),
    close,
  };
}
