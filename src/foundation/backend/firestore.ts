// The gateway's Cloud Firestore and Cloud Storage part, with both SDKs' own calls (`getDocs`,
// `query`, `where`, `uploadBytesResumable` …) for the app's reads and uploads. Reached only through `firestore()` of
// the gateway, which loads it on first use: a visitor who is not signed in needs none of it,
// and the web build keeps it, both SDKs with it, out of the first download. No other module
// imports it, or a value of either SDK (a lint rule says so).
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
import { connectStorageEmulator, getDownloadURL, getStorage, ref } from 'firebase/storage';

import { config } from '../config/config';
import { firebaseApp } from './firebase';

export * from 'firebase/firestore';
export * from 'firebase/storage';
// Both SDKs name a task state; the upload's is the one callers here mean.
export type { TaskState } from 'firebase/storage';

const firestoreService = getFirestore(firebaseApp);
const storageService = getStorage(firebaseApp);

if (config.useEmulators) {
  connectFirestoreEmulator(firestoreService, config.emulatorHost, 8080);
  connectStorageEmulator(storageService, config.emulatorHost, 9199);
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
  getDocument: (collectionName: string, id: string) => doc(firestoreService, collectionName, id),
  getRealtimeData,
  getCollection: (path: string) => collection(firestoreService, path),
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
export const generateFirestoreId = () => doc(collection(firestoreService, '_temp')).id;

export async function getAssetDetails(id: string) {
  if (!id) return undefined;
  const snapshot = await getDoc(doc(firestoreService, 'assets', id));
  return snapshot.exists() ? { data: { ...snapshot.data(), id } } : undefined;
}
