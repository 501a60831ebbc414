// `npm start`: installs what is missing, starts the local backend with its demo data and
// serves the web app. Ctrl-C stops everything.
import path from 'node:path';

import { HOSTS, LOG_DIR, PROJECT_ID, startEmulators } from './lib/emulators.mjs';
import { buildFunctions, ensureInstalledOrExit } from './lib/setup.mjs';
import { exportWeb, serveWeb, WEB_URL } from './lib/web.mjs';

await ensureInstalledOrExit();
// The seed loader needs the packages: it is loaded once they are in.
const { DEMO_ACCOUNT, loadSeed } = await import('../backend/seed/load.mjs');
await buildFunctions();
// The emulators log every request; that goes to a file, not between the app's lines. The auth
// emulator's password-reset links are the only way to follow one here, so they still show.
const EMULATOR_LOG = path.join(LOG_DIR, 'emulators-start.log');
const emulators = await startEmulators({
  logFile: EMULATOR_LOG,
  echo: /follow this link/,
});

let server;
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping ...');
  await server?.stop();
  await emulators.stop();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

try {
  await emulators.ready;
  // The seed loader talks to the emulators through the standard variables.
  Object.assign(process.env, {
    FIRESTORE_EMULATOR_HOST: HOSTS.firestore,
    FIREBASE_AUTH_EMULATOR_HOST: HOSTS.auth,
    FIREBASE_STORAGE_EMULATOR_HOST: HOSTS.storage,
    GCLOUD_PROJECT: PROJECT_ID,
  });
  await loadSeed();
  await exportWeb();
  server = await serveWeb();
  console.log(`
Sipwell is running.
  App:           ${WEB_URL}
  Demo account:  ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}
  Emulators:     auth ${HOSTS.auth}, firestore ${HOSTS.firestore}, functions ${HOSTS.functions}, storage ${HOSTS.storage}
  Emulator log:  ${EMULATOR_LOG}
Press Ctrl-C to stop.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error(`The emulators' own output: ${EMULATOR_LOG}`);
  await stop(1);
}
