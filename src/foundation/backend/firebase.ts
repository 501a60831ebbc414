import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  EmailAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  updateEmail,
  type User,
  type UserCredential,
  verifyBeforeUpdateEmail,
} from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

import { config } from '../config/config';
import { createAnalytics } from './createAnalytics';
import { createAuth } from './createAuth';

export type FirestoreGateway = typeof import('./firestore');

export const REGION = 'us-central1';

/** The Firebase app every service of the gateway belongs to. */
export const firebaseApp = getApps().length ? getApp() : initializeApp(config.firebase);

export const auth = createAuth(firebaseApp);
const functions = getFunctions(firebaseApp, REGION);

if (config.useEmulators) {
  const host = config.emulatorHost;
  connectAuthEmulator(auth, `http://${host}:9099`, { disableWarnings: true });
  connectFunctionsEmulator(functions, host, 5001);
}

let firestoreLoad: Promise<FirestoreGateway> | undefined;

/**
 * The gateway's Cloud Firestore and Cloud Storage part (`db`, `getStorageItem`,
 * `generateFirestoreId`) with the Firestore SDK's calls, loaded on first use and the same
 * module every time after. A load that fails (a lost connection while the web build fetches
 * it) rejects this call only: the next call tries again.
 */
export function firestore(): Promise<FirestoreGateway> {
  firestoreLoad ??= import('./firestore').catch((error: unknown) => {
    firestoreLoad = undefined;
    throw error;
  });
  return firestoreLoad;
}

/** The analytics instance: created once, with the gateway. */
export const ga = createAnalytics(firebaseApp, {
  measurementId: config.firebase.measurementId,
  useEmulators: config.useEmulators,
  nativeFirebase: config.nativeFirebase,
});

/**
 * Calls a callable function by name with at most one payload; the function's own result
 * is the response's `data`.
 */
export function fns<Result = unknown>(name: string, payload?: object) {
  const callable = httpsCallable<object | undefined, Result>(functions, name);
  return payload === undefined ? callable() : callable(payload);
}

/**
 * Download URL of the stored file that a document names: its path in the bucket is the
 * text after the value's last ".com/". Never rejects: "" when anything fails, the load of
 * the storage part included.
 */
export async function getStorageItemUrl(value: string): Promise<string> {
  try {
    return await (await firestore()).getStorageItemUrl(value);
  } catch (error) {
    console.log('Error getting download URL for storage item: ', value, error);
    return '';
  }
}

/**
 * Download URL of a stored file named by a Storage URL ("gs://bucket/path" or an https address
 * of the storage service), through a reference made from that URL. Rejects when it fails.
 */
export const getStorageReferenceUrl = async (url: string): Promise<string> =>
  (await firestore()).getStorageReferenceUrl(url);

export async function getAssetDetails(id: string) {
  if (!id) return undefined;
  return (await firestore()).getAssetDetails(id);
}

/**
 * The signed-in user once the first authentication report is in (the state is unknown before
 * it), null when nobody is signed in: for calls the backend refuses to a signed-out caller.
 */
export async function signedInUser(): Promise<User | null> {
  await auth.authStateReady();
  return auth.currentUser;
}

export const login = (email: string, password: string): Promise<UserCredential> =>
  signInWithEmailAndPassword(auth, email, password);

/**
 * The backend makes the account and the user's document; signing in afterwards is what
 * lets the signed-in state see the new user.
 */
export async function register(
  email: string,
  password: string,
  name: string,
  marketing: boolean,
  country: string,
  language: string,
  teamCode?: string,
): Promise<UserCredential> {
  try {
    await fns('createUser', {
      email,
      password,
      userType: 'customer',
      name,
      marketing,
      ...(teamCode ? { teamCode } : {}),
      country,
      language,
    });
    return await login(email, password);
  } catch (error) {
    console.log('Error creating user', error);
    throw error;
  }
}

export const resetPassword = (email: string) => sendPasswordResetEmail(auth, email);

/**
 * How a change of the sign-in e-mail ended: "changed" at once, or "verificationSent" when the
 * project asks for the new address to be verified first (e-mail enumeration protection): the
 * address then changes once the user opens the link sent to it.
 */
export type EmailChange = 'changed' | 'verificationSent';

/**
 * Changes the signed-in account's e-mail. It signs in again with the current e-mail and the
 * password first, so a wrong password rejects and changes nothing.
 */
export async function updateUserEmail(
  currentEmail: string,
  password: string,
  newEmail: string,
): Promise<EmailChange> {
  const user = auth.currentUser;
  if (!user) throw new Error('Nobody is signed in');
  await reauthenticateWithCredential(user, EmailAuthProvider.credential(currentEmail, password));
  try {
    await updateEmail(user, newEmail);
    return 'changed';
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'auth/operation-not-allowed') throw error;
    await verifyBeforeUpdateEmail(user, newEmail);
    return 'verificationSent';
  }
}
