// Loads the demo data set into the running local emulators.
//
//   node backend/seed/load.mjs      (with the emulator host variables set)
//
// It clears what it owns first, so every run leaves the same data behind.
import { createHash } from 'node:crypto';
import { pathToFileURL } from 'node:url';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import {
  BUCKET,
  DEFAULT_DEMO_EMAIL,
  DEFAULT_DEMO_PASSWORD,
  DEMO_UID,
  DocPath,
  OWNED_COLLECTIONS,
  OWNED_USERS,
  buildSeed,
  countByCollection,
} from './data.mjs';

/** The demo account's defaults, for the start script to show. */
export const DEMO_ACCOUNT = Object.freeze({
  email: DEFAULT_DEMO_EMAIL,
  password: DEFAULT_DEMO_PASSWORD,
});

/** The demo account as the environment sets it. */
export function demoAccount(env = process.env) {
  return {
    email: env.SIPWELL_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    password: env.SIPWELL_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}

const DEFAULT_PROJECT = 'demo-sipwell';
const EMULATOR_VARIABLES = [
  'FIRESTORE_EMULATOR_HOST',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FIREBASE_STORAGE_EMULATOR_HOST',
];
const BATCH_SIZE = 400; // Firestore allows 500 writes per batch
const UPLOADS_AT_ONCE = 8;

/** The app's four password rules; the demo password must pass them to be usable in the app. */
export function passwordProblems(password) {
  const problems = [];
  if (password.length < 8) problems.push('at least 8 characters');
  if (!/[A-Za-z]/.test(password) || !/\d/.test(password)) problems.push('letters and digits');
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password)) problems.push('upper and lower case');
  if (!/[!-/:-@[-`{-~£€]/.test(password)) problems.push('a special character');
  return problems;
}

function assertEmulators(env) {
  const missing = EMULATOR_VARIABLES.filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `Refusing to seed: ${missing.join(', ')} not set. The seed only ever writes to the local emulators ` +
        '(run it through scripts/emulators-exec.mjs).',
    );
  }
}

// Firestore references need the live client, so the data set names them by path.
function toFirestore(value, db) {
  if (value instanceof DocPath) return db.doc(value.path);
  if (Array.isArray(value)) return value.map((item) => toFirestore(item, db));
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, toFirestore(item, db)]),
    );
  }
  return value;
}

// A download token per file, stable across runs so URLs handed out stay valid.
function downloadToken(path) {
  const hex = createHash('sha256').update(`sipwell-seed:${path}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

function assertUsablePassword(password) {
  const problems = passwordProblems(password);
  if (problems.length > 0) {
    throw new Error(
      `SIPWELL_DEMO_PASSWORD does not meet the app's password rules (needs ${problems.join(', ')}).`,
    );
  }
}

async function ensureDemoAccount(auth, { email, password }) {
  const existing = await auth.getUserByEmail(email).catch((error) => {
    if (error.code === 'auth/user-not-found') return null;
    throw error;
  });
  if (existing) {
    // Reuse the account, but make the password the configured one again.
    await auth.updateUser(existing.uid, { password, emailVerified: true });
    return existing.uid;
  }
  const uidTaken = await auth.getUser(DEMO_UID).then(
    () => true,
    (error) => {
      if (error.code === 'auth/user-not-found') return false;
      throw error;
    },
  );
  const created = await auth.createUser({
    ...(uidTaken ? {} : { uid: DEMO_UID }),
    email,
    password,
    displayName: 'Robin Demo',
    emailVerified: true,
  });
  return created.uid;
}

async function clearOwned(db, bucket, { uid, files }) {
  await Promise.all(OWNED_COLLECTIONS.map((name) => db.recursiveDelete(db.collection(name))));
  await Promise.all(
    [uid, ...OWNED_USERS].map((owned) => db.recursiveDelete(db.doc(`users/${owned}`))),
  );
  const prefixes = new Set(files.map(({ path }) => `${path.split('/')[0]}/`));
  await Promise.all([...prefixes].map((prefix) => bucket.deleteFiles({ prefix, force: true })));
}

async function writeDocuments(db, documents) {
  for (let start = 0; start < documents.length; start += BATCH_SIZE) {
    const batch = db.batch();
    for (const { path, data } of documents.slice(start, start + BATCH_SIZE)) {
      batch.set(db.doc(path), toFirestore(data, db));
    }
    await batch.commit();
  }
}

async function uploadFiles(bucket, files) {
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      await bucket.file(file.path).save(file.bytes, {
        resumable: false,
        contentType: file.contentType,
        metadata: { metadata: { firebaseStorageDownloadTokens: downloadToken(file.path) } },
      });
    }
  };
  await Promise.all(Array.from({ length: UPLOADS_AT_ONCE }, worker));
}

/**
 * Clears and loads the demo data into the emulators named by the environment.
 * Resolves to the counts per collection, the number of files and the demo uid.
 */
export async function loadSeed({ now = Date.now(), log = console.log } = {}) {
  // firebase-admin itself reads the emulator hosts from process.env.
  const env = process.env;
  assertEmulators(env);
  const account = demoAccount(env);
  assertUsablePassword(account.password);
  const projectId = env.GCLOUD_PROJECT || DEFAULT_PROJECT;
  const app = initializeApp({ projectId, storageBucket: BUCKET }, `sipwell-seed-${Date.now()}`);
  try {
    const db = getFirestore(app);
    const bucket = getStorage(app).bucket(BUCKET);

    const uid = await ensureDemoAccount(getAuth(app), account);
    const seed = buildSeed({ demoEmail: account.email, demoUid: uid, now });

    await clearOwned(db, bucket, { uid, files: seed.files });
    await writeDocuments(db, seed.documents);
    await uploadFiles(bucket, seed.files);

    const counts = countByCollection(seed.documents);
    const summary = Object.entries(counts)
      .map(([collection, count]) => `${collection.replace(uid, '{demo}')} ${count}`)
      .join(', ');
    log(
      `Seeded ${projectId}: ${summary}; files ${seed.files.length}; demo account ${account.email}`,
    );
    return { counts, files: seed.files.length, uid };
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  loadSeed().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
