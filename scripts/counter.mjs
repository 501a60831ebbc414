#!/usr/bin/env node
// Stands in for a scheme place's scanner, against the local emulators only:
//   npm run counter -- lend <e-mail or user id> [--size 12oz|16oz]
//   npm run counter -- collect <lease id>
//   npm run counter -- remind
// (`remind` runs the daily due-back reminders once, with the messages recorded, not sent.)
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { collect, CounterError, CUP_SIZES, lend } from './lib/counter.mjs';
import { HOSTS, PROJECT_ID } from './lib/emulators.mjs';

const USAGE = `usage:
  npm run counter -- lend <e-mail or user id> [--size ${CUP_SIZES.join('|')}]
  npm run counter -- collect <lease id>
  npm run counter -- remind`;

const FUNCTIONS_LIB = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'backend',
  'functions',
  'lib',
);

/** The functions' own reminder job, as built for the emulators. */
async function functionsModule(relative) {
  const file = path.join(FUNCTIONS_LIB, relative);
  if (!existsSync(file)) {
    throw new CounterError(
      'The functions are not built: run npm --prefix backend/functions run build.',
    );
  }
  return import(pathToFileURL(file).href);
}

function parse(argv) {
  const [command, subject, ...rest] = argv;
  let size;
  for (let i = 0; i < rest.length; i++) {
    if (rest[i] === '--size' && command === 'lend') size = rest[++i];
    else if (rest[i].startsWith('--size=') && command === 'lend') size = rest[i].slice(7);
    else throw new CounterError(`Unexpected argument ${rest[i]}\n${USAGE}`);
  }
  if (command === 'remind') {
    if (subject !== undefined) throw new CounterError(USAGE);
    return { command };
  }
  if (!['lend', 'collect'].includes(command) || !subject) throw new CounterError(USAGE);
  if (size === undefined && rest.length) throw new CounterError(USAGE);
  return { command, subject, size };
}

function reachable(hostPort) {
  const [host, port] = hostPort.split(':');
  return new Promise((resolve) => {
    const socket = net.connect({ host, port: Number(port) });
    socket.setTimeout(2000);
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('timeout', () => (socket.destroy(), resolve(false)));
    socket.once('error', () => resolve(false));
  });
}

let app;
try {
  const { command, subject, size } = parse(process.argv.slice(2));
  // Only ever the emulators: the Admin SDK goes wherever these variables point.
  process.env.FIRESTORE_EMULATOR_HOST = HOSTS.firestore;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = HOSTS.auth;
  if (!(await reachable(HOSTS.firestore)) || !(await reachable(HOSTS.auth))) {
    throw new CounterError(
      `The local emulators are not running (Firestore ${HOSTS.firestore}, Auth ${HOSTS.auth}): start them with npm start.`,
    );
  }
  app = initializeApp({ projectId: PROJECT_ID }, 'counter');
  const db = getFirestore(app);
  if (command === 'lend') {
    const { leaseId, cup } = await lend(db, getAuth(app), { who: subject, size });
    console.log(`Lent cup ${cup} (${size ?? '12oz'}) to ${subject}: lease ${leaseId}`);
  } else if (command === 'remind') {
    const { runDueReminders } = await functionsModule('cups/dueReminders/job.js');
    const { firestoreReminders } = await functionsModule('cups/firestoreStores.js');
    const { recordingPush, RECORDED_PUSH_COLLECTION } = await functionsModule(
      'lib/push/recordingPush.js',
    );
    const { firestore } = await functionsModule('lib/admin.js');
    // The functions' stores use their own default app: give it this project.
    process.env.GCLOUD_PROJECT = PROJECT_ID;
    const functionsDb = firestore();
    try {
      const sent = await runDueReminders({
        store: firestoreReminders(),
        push: recordingPush(functionsDb),
        now: Date.now(),
        log: (message, detail) => console.error(message, detail),
      });
      console.log(`Sent ${sent} due-back reminder(s), recorded in ${RECORDED_PUSH_COLLECTION}`);
    } finally {
      await functionsDb.terminate();
    }
  } else {
    const { cup } = await collect(db, { leaseId: subject });
    console.log(`Took in cup ${cup ?? '(unknown)'}: lease ${subject} is returned`);
  }
} catch (error) {
  console.error(error instanceof CounterError ? error.message : error);
  process.exitCode = 1;
} finally {
  if (app) await deleteApp(app);
}
