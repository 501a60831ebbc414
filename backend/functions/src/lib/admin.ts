import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { getStorage, type Storage } from 'firebase-admin/storage';

// Initialised on first use, not at load, so deploy-time discovery touches nothing.
function app(): App {
  return getApps()[0] ?? initializeApp();
}

export const firestore = (): Firestore => getFirestore(app());
export const auth = (): Auth => getAuth(app());
const storage = (): Storage => getStorage(app());

/**
 * The project's default bucket, where the app keeps its uploads: the one the functions runtime
 * names in FIREBASE_CONFIG (on the emulators, "<project id>.appspot.com").
 */
export const defaultBucket = () => storage().bucket();
