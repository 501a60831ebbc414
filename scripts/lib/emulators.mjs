// Runs the Firebase Local Emulator Suite from inside the project, offline when it must be:
// picks a Java that firebase-tools accepts, points it at the image's Firestore emulator and
// at our own storage rules runtime, and keeps its config, temp files and caches in
// backend/.emulators/.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import stripeStandIn from '../../backend/emulator/stripe-api/server.js';
import { portHolders, runAlongside, startCli } from './processes.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BACKEND_DIR = path.join(ROOT, 'backend');
export const FIREBASE_BIN = path.join(ROOT, 'node_modules', '.bin', 'firebase');

const STATE_DIR = path.join(BACKEND_DIR, '.emulators');
export const CACHE_DIR = path.join(STATE_DIR, 'cache');
export const STORAGE_RUNTIME_JAR = path.join(CACHE_DIR, 'sipwell-storage-rules-runtime.jar');
/** Where the emulators' own output goes: a line per callable request is no test output. */
export const LOG_DIR = path.join(STATE_DIR, 'logs');
const TMP_DIR = path.join(STATE_DIR, 'tmp');

const RUNTIME_SOURCE_DIR = path.join(BACKEND_DIR, 'emulator', 'storage-rules-runtime', 'src');
const RUNTIME_MAIN_CLASS = 'app.sipwell.storagerules.RulesRuntime';
const FIRESTORE_MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const FIRESTORE_DEB_PACKAGE = 'google-cloud-cli-firestore-emulator';
const FIRESTORE_DEB_JAR =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIREBASE_TOOLS_DIR = path.join(ROOT, 'node_modules', 'firebase-tools');
const MIN_JAVA_MAJOR = 21;
const DEFAULT_ONLY = 'auth,firestore,functions,storage';

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

const EMULATOR_CONFIG = readJson(path.join(BACKEND_DIR, 'firebase.json')).emulators ?? {};

function defaultProject() {
  try {
    return readJson(path.join(BACKEND_DIR, '.firebaserc')).projects?.default ?? 'demo-sipwell';
  } catch {
    return 'demo-sipwell';
  }
}

export const PROJECT_ID = process.env.SIPWELL_FIREBASE_PROJECT || defaultProject();

function listenAddress(name) {
  const config = EMULATOR_CONFIG[name];
  if (!config?.port) {
    throw new Error(`backend/firebase.json sets no port for the ${name} emulator`);
  }
  return { host: config.host ?? '127.0.0.1', port: Number(config.port) };
}

// --- The Stripe stand-in ---------------------------------------------------------------
// Stripe cannot be reached from here: the functions' Stripe SDK and the web payment sheet talk
// to a local stand-in of its API, started beside the functions emulator.

export const STRIPE_API_HOST = '127.0.0.1';
export const STRIPE_API_PORT = stripeStandIn.DEFAULT_PORT;
export const STRIPE_API_URL = `http://${STRIPE_API_HOST}:${STRIPE_API_PORT}`;
/** The local stand-in's key: a setting, so a run can use another; never a real key. */
const STRIPE_SECRET_KEY = process.env.SIPWELL_STRIPE_SECRET_KEY || stripeStandIn.DEFAULT_SECRET_KEY;
const SECRETS_FILE = path.join(BACKEND_DIR, 'functions', '.secret.local');
const SECRETS_MARK = '# Written by scripts/lib/emulators.mjs for the local Stripe stand-in.';

/**
 * The functions emulator reads the functions' secrets from .secret.local (else it asks Secret
 * Manager, which cannot be reached). A file of one's own, without the mark, is left alone.
 */
function writeLocalSecrets() {
  const existing = readIfExists(SECRETS_FILE);
  if (existing !== null && !existing.startsWith(SECRETS_MARK)) return;
  const text = `${SECRETS_MARK}\nSTRIPE_SECRET_KEY=${STRIPE_SECRET_KEY}\n`;
  if (existing !== text) fs.writeFileSync(SECRETS_FILE, text, { mode: 0o600 });
}

/** Starts the Stripe stand-in when the functions emulator runs; resolves to it or null. */
async function startPaymentsStandIn(names) {
  if (!names.includes('functions')) return null;
  writeLocalSecrets();
  try {
    return await stripeStandIn.startStripeStandIn({
      host: STRIPE_API_HOST,
      port: STRIPE_API_PORT,
      secretKey: STRIPE_SECRET_KEY,
    });
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    const [holder] = await portHolders([STRIPE_API_PORT]);
    throw new Error(
      `Cannot start the Stripe stand-in: ${STRIPE_API_URL} is in use` +
        (holder ? ` by PID ${holder.pid}: ${describe(holder)}` : '') +
        '. Another emulator run holds it.',
    );
  }
}

export const HOSTS = Object.freeze(
  Object.fromEntries(
    ['auth', 'firestore', 'functions', 'storage'].map((name) => {
      const { host, port } = listenAddress(name);
      return [name, `${host}:${port}`];
    }),
  ),
);

// --- Java -------------------------------------------------------------------------------

function javaMajorOf(javaBin) {
  const home = path.dirname(path.dirname(javaBin));
  try {
    const release = fs.readFileSync(path.join(home, 'release'), 'utf8');
    const match = /^JAVA_VERSION="(\d+)(?:\.(\d+))?/m.exec(release);
    if (match) return match[1] === '1' ? Number(match[2]) : Number(match[1]);
  } catch {
    // No release file: ask the binary.
  }
  const run = spawnSync(javaBin, ['-version'], { encoding: 'utf8', timeout: 20_000 });
  const match = /version "(\d+)(?:\.(\d+))?/.exec(`${run.stderr ?? ''}${run.stdout ?? ''}`);
  if (!match) return null;
  return match[1] === '1' ? Number(match[2]) : Number(match[1]);
}

function javaCandidates() {
  const found = [];
  if (process.env.JAVA_HOME) found.push(path.join(process.env.JAVA_HOME, 'bin', 'java'));
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && fs.existsSync(path.join(dir, 'java'))) {
      found.push(path.join(dir, 'java'));
      break;
    }
  }
  const alternatives = spawnSync('update-alternatives', ['--list', 'java'], { encoding: 'utf8' });
  if (alternatives.status === 0) {
    found.push(...alternatives.stdout.split('\n').filter(Boolean));
  }
  try {
    for (const entry of fs.readdirSync('/usr/lib/jvm').sort()) {
      found.push(path.join('/usr/lib/jvm', entry, 'bin', 'java'));
    }
  } catch {
    // No system JVM folder.
  }
  const seen = new Set();
  const candidates = [];
  for (const candidate of found) {
    let real;
    try {
      real = fs.realpathSync(candidate);
    } catch {
      continue;
    }
    if (!seen.has(real)) {
      seen.add(real);
      candidates.push(real);
    }
  }
  return candidates;
}

let chosenJava;

/**
 * The first JDK of version 21 or newer (firebase-tools 15 refuses older ones, and the storage
 * rules runtime is built with its javac): `{ home, java, javac, jar, major }`.
 */
export function findJava() {
  if (chosenJava) return chosenJava;
  const seen = [];
  for (const java of javaCandidates()) {
    const major = javaMajorOf(java);
    const home = path.dirname(path.dirname(java));
    const javac = path.join(home, 'bin', 'javac');
    const jar = path.join(home, 'bin', 'jar');
    const isJdk = fs.existsSync(javac) && fs.existsSync(jar);
    seen.push(`${home} (Java ${major ?? 'of unknown version'}${isJdk ? '' : ', no javac/jar'})`);
    if (major >= MIN_JAVA_MAJOR && isJdk) {
      chosenJava = { home, java, javac, jar, major };
      return chosenJava;
    }
  }
  throw new Error(
    `No JDK of version ${MIN_JAVA_MAJOR} or newer found: firebase-tools needs Java ${MIN_JAVA_MAJOR}+ ` +
      `and the storage rules runtime is built with its javac and jar. ` +
      `Looked at JAVA_HOME, java on PATH, update-alternatives and /usr/lib/jvm; found: ` +
      `${seen.length ? seen.join('; ') : 'none'}. Install one, or set JAVA_HOME to it.`,
  );
}

function run(bin, args, what) {
  const result = spawnSync(bin, args, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(
      `${what} failed (${bin} ${args.join(' ')}):\n${result.error?.message ?? ''}${result.stderr ?? ''}${result.stdout ?? ''}`,
    );
  }
}

// Files are built beside their final place and renamed in, so a concurrent run never sees half a JAR.
function replaceFile(tmp, target) {
  fs.renameSync(tmp, target);
}

function tmpName(target) {
  return `${target}.${process.pid}.${Date.now()}.tmp`;
}

// --- Firestore --------------------------------------------------------------------------

function debianFirestoreJar() {
  if (fs.existsSync(FIRESTORE_DEB_JAR)) return FIRESTORE_DEB_JAR;
  const listing = spawnSync('dpkg', ['-L', FIRESTORE_DEB_PACKAGE], { encoding: 'utf8' });
  if (listing.status !== 0) return null;
  return (
    listing.stdout
      .split('\n')
      .find((line) => line.endsWith('/cloud-firestore-emulator.jar') && fs.existsSync(line)) ?? null
  );
}

function expectedFirestoreJarName() {
  const info = readJson(
    path.join(FIREBASE_TOOLS_DIR, 'lib', 'emulator', 'downloadableEmulatorInfo.json'),
  );
  return info.firestore.downloadPathRelativeToCacheDir;
}

// The Debian JAR has no Main-Class; a launcher JAR under the name firebase-tools looks for runs it.
function ensureFirestoreLauncher(java) {
  const debJar = debianFirestoreJar();
  if (!debJar) return null;
  const launcher = path.join(CACHE_DIR, expectedFirestoreJarName());
  const classPath = pathToFileURL(debJar).href;
  const stamp = `${launcher}.classpath`;
  if (fs.existsSync(launcher) && readIfExists(stamp) === classPath) return launcher;

  const manifest = tmpName(path.join(CACHE_DIR, 'firestore-manifest'));
  fs.writeFileSync(manifest, `Main-Class: ${FIRESTORE_MAIN_CLASS}\nClass-Path: ${classPath}\n`);
  const tmp = tmpName(launcher);
  try {
    run(
      java.jar,
      ['--create', '--file', tmp, '--manifest', manifest],
      'Building the Firestore launcher',
    );
    replaceFile(tmp, launcher);
    fs.writeFileSync(stamp, classPath);
  } finally {
    fs.rmSync(manifest, { force: true });
    fs.rmSync(tmp, { force: true });
  }
  return launcher;
}

// --- Storage rules runtime --------------------------------------------------------------

function javaSources(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.java'))
    .sort()
    .map((file) => path.join(dir, file));
}

function readIfExists(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function ensureStorageRuntime(java) {
  const sources = javaSources(RUNTIME_SOURCE_DIR);
  const hash = createHash('sha256');
  hash.update(`release ${MIN_JAVA_MAJOR}\n`);
  for (const file of sources) {
    hash.update(path.relative(RUNTIME_SOURCE_DIR, file));
    hash.update('\0');
    hash.update(fs.readFileSync(file));
  }
  const digest = hash.digest('hex');
  const stamp = `${STORAGE_RUNTIME_JAR}.sha256`;
  if (fs.existsSync(STORAGE_RUNTIME_JAR) && readIfExists(stamp) === digest) return;

  const classes = tmpName(path.join(CACHE_DIR, 'storage-rules-runtime-classes'));
  const tmp = tmpName(STORAGE_RUNTIME_JAR);
  try {
    run(
      java.javac,
      ['--release', String(MIN_JAVA_MAJOR), '-encoding', 'UTF-8', '-d', classes, ...sources],
      'Compiling the storage rules runtime',
    );
    run(
      java.jar,
      ['--create', '--file', tmp, '--main-class', RUNTIME_MAIN_CLASS, '-C', classes, '.'],
      'Packing the storage rules runtime',
    );
    replaceFile(tmp, STORAGE_RUNTIME_JAR);
    fs.writeFileSync(stamp, digest);
  } finally {
    fs.rmSync(classes, { recursive: true, force: true });
    fs.rmSync(tmp, { force: true });
  }
}

/**
 * Makes the emulators runnable here (idempotent; quick once done) and returns the environment
 * to run firebase-tools with.
 */
export async function prepareEmulators() {
  const java = findJava();
  const configDir = path.join(STATE_DIR, 'config');
  for (const dir of [CACHE_DIR, configDir, TMP_DIR, LOG_DIR])
    fs.mkdirSync(dir, { recursive: true });

  const launcher = ensureFirestoreLauncher(java);
  ensureStorageRuntime(java);

  const env = {
    ...process.env,
    PATH: `${path.join(java.home, 'bin')}${path.delimiter}${process.env.PATH ?? ''}`,
    JAVA_HOME: java.home,
    STORAGE_EMULATOR_BINARY_PATH: STORAGE_RUNTIME_JAR,
    NO_UPDATE_NOTIFIER: '1',
    // Skips the CLI's message-of-the-day fetch.
    CI: 'true',
    // Function discovery writes a manifest file instead of serving it on a port of all interfaces.
    FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH: 'true',
    XDG_CONFIG_HOME: configDir,
    TMPDIR: TMP_DIR,
    // The functions' Stripe SDK talks to the stand-in (see startPaymentsStandIn).
    STRIPE_API_URL,
  };
  // Without the image's JAR, firebase-tools downloads Firestore into its usual cache.
  if (launcher) env.FIREBASE_EMULATORS_PATH = CACHE_DIR;
  return env;
}

// --- Ports --------------------------------------------------------------------------------

function onlyList(only) {
  const names = (Array.isArray(only) ? only : String(only).split(','))
    .map((name) => name.trim())
    .filter(Boolean);
  if (!names.length) throw new Error('No emulator named in `only`');
  return names;
}

function portsFor(names) {
  // The hub and the logging emulator start with any of them.
  return [...new Set([...names, 'hub', 'logging'])]
    .filter((name) => EMULATOR_CONFIG[name]?.port)
    .map((name) => ({ name, ...listenAddress(name) }));
}

function portTaken(host, port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error) =>
      resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'),
    );
    server.listen({ host, port, exclusive: true }, () => server.close(() => resolve(false)));
  });
}

function describe({ cmd }) {
  return cmd.length > 160 ? `${cmd.slice(0, 157)}...` : cmd;
}

/** Fails, naming each port and its holder, when an emulator port of `only` is taken. */
export async function assertPortsFree(only = DEFAULT_ONLY) {
  const taken = [];
  for (const { name, host, port } of portsFor(onlyList(only))) {
    if (await portTaken(host, port)) {
      const [holder] = await portHolders([port]);
      taken.push({ name, host, port, holder });
    }
  }
  if (!taken.length) return;
  const lines = taken.map(
    ({ name, host, port, holder }) =>
      `  ${host}:${port} (${name} emulator) is in use` +
      (holder ? ` by PID ${holder.pid}: ${describe(holder)}` : ''),
  );
  const pids = [...new Set(taken.map((t) => t.holder?.pid).filter(Boolean))];
  throw new Error(
    `Cannot start the emulators: a port they need is taken.\n${lines.join('\n')}\n` +
      `Another emulator run holds it: one still going, or a stale one from an earlier run ` +
      `(a killed run can leave the Firestore emulator, a java process, behind). ` +
      (pids.length
        ? `Stop it with: kill ${pids.join(' ')}`
        : `Find the holder with \`ss -ltnp 'sport = :${taken[0].port}'\` and stop it with kill <pid>.`),
  );
}

// --- Running ----------------------------------------------------------------------------

/**
 * The variables through which the SDKs and tools find the running emulators, as
 * `firebase emulators:exec` sets them for its script.
 */
export function emulatorEnv(only = DEFAULT_ONLY) {
  const names = onlyList(only);
  const env = {
    GCLOUD_PROJECT: PROJECT_ID,
    FIREBASE_CONFIG: JSON.stringify({
      projectId: PROJECT_ID,
      storageBucket: `${PROJECT_ID}.appspot.com`,
      databaseURL: `https://${PROJECT_ID}.firebaseio.com`,
    }),
  };
  const hub = listenAddress('hub');
  env.FIREBASE_EMULATOR_HUB = `${hub.host}:${hub.port}`;
  if (names.includes('firestore')) {
    env.FIRESTORE_EMULATOR_HOST = HOSTS.firestore;
    env.FIREBASE_FIRESTORE_EMULATOR_ADDRESS = HOSTS.firestore;
  }
  if (names.includes('auth')) env.FIREBASE_AUTH_EMULATOR_HOST = HOSTS.auth;
  if (names.includes('storage')) {
    env.FIREBASE_STORAGE_EMULATOR_HOST = HOSTS.storage;
    env.STORAGE_EMULATOR_HOST = `http://${HOSTS.storage}`;
  }
  return env;
}

/**
 * Starts `firebase emulators:start` in the background.
 * Returns `{ child, ready, stop, env }`: `ready` resolves once the CLI reports all emulators up and
 * every emulator's port answers (functions are loaded by then); `stop()` stops the CLI, its
 * children and the Firestore emulator it starts in a session of its own, and the Stripe
 * stand-in, and resolves to the CLI's exit code; `env` is the environment the CLI runs with
 * (its Java, its quiet settings, its temp folder). The caller stops them on an interrupt (or runs
 * its work through `runWithEmulators`, which does).
 * Options: `only`, `importDir` (seed data), `exportOnExit` (dir), `logFile` (else this
 * process's stdout/stderr), `echo` (a pattern: lines of the log that are also printed),
 * `readyTimeoutMs`.
 */
export async function startEmulators({
  only = DEFAULT_ONLY,
  importDir,
  exportOnExit,
  logFile,
  echo,
  readyTimeoutMs,
} = {}) {
  const env = await prepareEmulators();
  const names = onlyList(only);
  await assertPortsFree(names);
  const payments = await startPaymentsStandIn(names);

  const args = ['emulators:start', '--project', PROJECT_ID, '--only', names.join(',')];
  if (importDir) args.push(`--import=${path.resolve(importDir)}`);
  if (exportOnExit) args.push(`--export-on-exit=${path.resolve(exportOnExit)}`);

  const cli = startCli({
    bin: FIREBASE_BIN,
    args,
    cwd: BACKEND_DIR,
    env,
    ports: portsFor(names).map(({ port }) => port),
    // The CLI's own words say when it is up and when it has begun a clean shutdown.
    readyText: 'All emulators ready',
    shutdownText: 'Starting a clean shutdown',
    logFile,
    echo,
    readyTimeoutMs,
  });
  let stopping;
  const stop = () => {
    stopping ??= cli.stop().finally(() => payments?.close());
    return stopping;
  };
  return { child: cli.child, ready: cli.ready, stop, env };
}

/**
 * Runs `bin args` against emulators started for it, in their environment with `emulatorEnv()`
 * added (as `firebase emulators:exec` runs its script), and resolves to
 * its exit code; the emulators are stopped however it ends, an interrupt included (after which
 * this process exits with the signal's code). Their own output goes to `logFile`, whose last
 * lines are printed when the run fails.
 */
export async function runWithEmulators(
  bin,
  args,
  {
    only = DEFAULT_ONLY,
    cwd = process.cwd(),
    logFile = path.join(LOG_DIR, 'emulators-run.log'),
    readyTimeoutMs,
  } = {},
) {
  const emulators = await startEmulators({ only, logFile, readyTimeoutMs });
  let code = 1;
  try {
    code = await runAlongside(emulators, bin, args, {
      cwd,
      env: { ...emulators.env, ...emulatorEnv(only) },
    });
    return code;
  } finally {
    if (code !== 0) reportLog(logFile);
  }
}

/** The last `count` lines of a text file, or nothing when it cannot be read. */
function lastLines(file, count) {
  return (readIfExists(file) ?? '').trimEnd().split('\n').slice(-count).join('\n');
}

function reportLog(logFile) {
  // When the emulators never came up, the reason is only in their log.
  if (!(readIfExists(logFile) ?? '').includes('All emulators ready')) {
    console.error(lastLines(logFile, 20));
  }
  console.error(`The emulators' own output: ${logFile}`);
}
