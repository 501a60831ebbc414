// What the browser tests read back from the emulators, through the Admin SDK (which no rule
// limits). Only ever the local emulators: the hosts default to the suite's own.
import * as admin from 'firebase-admin';

export const PROJECT_ID = 'demo-sipwell';
export const BUCKET = `${PROJECT_ID}.appspot.com`;

process.env.FIRESTORE_EMULATOR_HOST ||= '127.0.0.1:8080';
process.env.FIREBASE_AUTH_EMULATOR_HOST ||= '127.0.0.1:9099';
process.env.FIREBASE_STORAGE_EMULATOR_HOST ||= '127.0.0.1:9199';
process.env.METADATA_SERVER_DETECTION ||= 'none';

let app: admin.app.App | undefined;

/** The Admin SDK's app for the emulators, made once. */
export function backend() {
  app ??= admin.initializeApp({ projectId: PROJECT_ID, storageBucket: BUCKET }, 'e2e-admin');
  return {
    firestore: admin.firestore(app),
    auth: admin.auth(app),
    bucket: admin.storage(app).bucket(BUCKET),
  };
}

/** The documents of a collection whose field has the value, as plain data. */
export async function documentsWhere(collection: string, field: string, value: unknown) {
  const snapshot = await backend().firestore.collection(collection).where(field, '==', value).get();
  return snapshot.docs.map((doc) => doc.data());
}
