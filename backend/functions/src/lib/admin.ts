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
/** Cloud Storage; `bucket()` is the project's default bucket. */
export const storage = (): Storage => getStorage(app());
