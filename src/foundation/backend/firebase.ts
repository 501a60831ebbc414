import { getApp, getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  updateEmail,
  type UserCredential,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  type DocumentData,
  DocumentReference,
  type DocumentSnapshot,
  type FirestoreError,
  getDoc,
  getFirestore,
  onSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { connectStorageEmulator, getDownloadURL, getStorage, ref } from 'firebase/storage';

import { config } from '../config/config';
import { createAnalytics } from './analytics';
import { createAuth } from './createAuth';

export const REGION = 'us-central1';

const app = getApps().length ? getApp() : initializeApp(config.firebase);

export const auth = createAuth(app);
const firestore = getFirestore(app);
const functions = getFunctions(app, REGION);
const storageService = getStorage(app);

if (config.useEmulators) {
  const host = config.emulatorHost;
  connectAuthEmulator(auth, `http://${host}:9099`, { disableWarnings: true });
  connectFirestoreEmulator(firestore, host, 8080);
  connectFunctionsEmulator(functions, host, 5001);
  connectStorageEmulator(storageService, host, 9199);
}

/** The analytics instance: created once, with the gateway. */
export const ga = createAnalytics(app, {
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

function getRealtimeData(
  reference: DocumentReference<DocumentData>,
  onChange: (snapshot: DocumentSnapshot<DocumentData>) => void,
  onError?: (error: FirestoreError) => void,
): () => void;
function getRealtimeData(
  reference: Query<DocumentData>,
  onChange: (snapshot: QuerySnapshot<DocumentData>) => void,
  onError?: (error: FirestoreError) => void,
): () => void;
function getRealtimeData(
  reference: DocumentReference<DocumentData> | Query<DocumentData>,
  onChange: (snapshot: never) => void,
  onError?: (error: FirestoreError) => void,
): () => void {
  // Without an error callback a failing listener just stops delivering.
  const handleError = onError ?? (() => undefined);
  return reference instanceof DocumentReference
    ? onSnapshot(reference, onChange as (s: DocumentSnapshot<DocumentData>) => void, handleError)
    : onSnapshot(reference, onChange as (s: QuerySnapshot<DocumentData>) => void, handleError);
}

export const db = {
  getDocument: (collectionName: string, id: string) => doc(firestore, collectionName, id),
  getRealtimeData,
  getCollection: (path: string) => collection(firestore, path),
};

export const getStorageItem = (path: string) => ref(storageService, path);

/**
 * Download URL of the stored file that a document names: its path in the bucket is the
 * text after the value's last ".com/". Never rejects: "" when anything fails.
 */
export async function getStorageItemUrl(value: string): Promise<string> {
  try {
    if (typeof value !== 'string') throw new TypeError('A stored-file value must be text');
    const path = value.split('.com/').pop() ?? value;
    return await getDownloadURL(getStorageItem(path));
  } catch (error) {
    console.log('Error getting download URL for storage item: ', value, error);
    return '';
  }
}

/**
 * Download URL of a stored file named by a Storage URL ("gs://bucket/path" or an https address
 * of the storage service), through a reference made from that URL. Rejects when it fails.
 */
export const getStorageReferenceUrl = (url: string): Promise<string> =>
  getDownloadURL(ref(storageService, url));

/** A fresh automatic document id, minted on the client; nothing is written. */
export const generateFirestoreId = () => doc(collection(firestore, '_temp')).id;

export async function getAssetDetails(id: string) {
  if (!id) return undefined;
  const snapshot = await getDoc(doc(firestore, 'assets', id));
  return snapshot.exists() ? { data: { ...snapshot.data(), id } } : undefined;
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

/** Signs in again first, so a wrong password changes nothing. */
export async function updateUserEmail(currentEmail: string, password: string, newEmail: string) {
  const { user } = await login(currentEmail, password);
  await updateEmail(user, newEmail);
}
