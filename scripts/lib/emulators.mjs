// Runs the Firebase Local Emulator Suite from inside the project, offline when it must be:
// picks a Java that firebase-tools accepts, points it at the image's Firestore emulator and
// at our own storage rules runtime, and keeps its config, temp files and caches in
// backend/.emulators/.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import stripeStandIn from '../../backend/emulator/stripe-api/server.js';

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
const STOP_TIMEOUT_MS = 30_000;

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
    const pid = listeningPid(STRIPE_API_PORT);
    throw new Error(
      `Cannot start the Stripe stand-in: ${STRIPE_API_URL} is in use` +
        (pid ? ` by PID ${pid}: ${describe(pid)}` : '') +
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

// --- Ports and processes ----------------------------------------------------------------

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

function readProc(pid, file) {
  try {
    return fs.readFileSync(`/proc/${pid}/${file}`, 'utf8');
  } catch {
    return null;
  }
}

function commandLine(pid) {
  return readProc(pid, 'cmdline')?.split('\0').filter(Boolean) ?? null;
}

function parentOf(pid) {
  const stat = readProc(pid, 'stat');
  if (!stat) return null;
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return { state: fields[0], ppid: Number(fields[1]) };
}

function isAlive(pid) {
  const stat = parentOf(pid);
  return stat !== null && stat.state !== 'Z' && stat.state !== 'X';
}

/** The PID listening on a TCP port, read from /proc (null when not found or not visible). */
export function listeningPid(port) {
  const inodes = new Set();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    const text = readIfExists(table);
    if (!text) continue;
    for (const line of text.split('\n').slice(1)) {
      const cols = line.trim().split(/\s+/);
      if (cols.length < 10 || cols[3] !== '0A') continue;
      if (parseInt(cols[1].split(':')[1], 16) === port) inodes.add(`socket:[${cols[9]}]`);
    }
  }
  if (!inodes.size) return null;
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let fds;
    try {
      fds = fs.readdirSync(`/proc/${entry}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      try {
        if (inodes.has(fs.readlinkSync(`/proc/${entry}/fd/${fd}`))) return Number(entry);
      } catch {
        // The descriptor closed meanwhile.
      }
    }
  }
  return null;
}

function describe(pid) {
  const cmd = commandLine(pid)?.join(' ') ?? '?';
  return cmd.length > 160 ? `${cmd.slice(0, 157)}...` : cmd;
}

/** Fails, naming each port and its holder, when an emulator port of `only` is taken. */
export async function assertPortsFree(only = DEFAULT_ONLY) {
  const taken = [];
  for (const { name, host, port } of portsFor(onlyList(only))) {
    if (await portTaken(host, port)) taken.push({ name, host, port, pid: listeningPid(port) });
  }
  if (!taken.length) return;
  const lines = taken.map(
    ({ name, host, port, pid }) =>
      `  ${host}:${port} (${name} emulator) is in use` +
      (pid ? ` by PID ${pid}: ${describe(pid)}` : ''),
  );
  const pids = [...new Set(taken.map((t) => t.pid).filter(Boolean))];
  throw new Error(
    `Cannot start the emulators: a port they need is taken.\n${lines.join('\n')}\n` +
      `Another emulator run holds it: one still going, or a stale one from an earlier run ` +
      `(a killed run can leave the Firestore emulator, a java process, behind). ` +
      (pids.length
        ? `Stop it with: kill ${pids.join(' ')}`
        : `Find the holder with \`ss -ltnp 'sport = :${taken[0].port}'\` and stop it with kill <pid>.`),
  );
}

function isFirestoreEmulator(pid) {
  const cmd = commandLine(pid);
  return !!cmd?.some((arg) => path.basename(arg).startsWith('cloud-firestore-emulator'));
}

function childrenOf(pid) {
  const children = [];
  for (const entry of fs.readdirSync('/proc')) {
    if (/^\d+$/.test(entry) && parentOf(entry)?.ppid === pid) children.push(Number(entry));
  }
  return children;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitForExit(pid, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (isAlive(pid)) {
    if (Date.now() > deadline) return false;
    await sleep(100);
  }
  return true;
}

async function terminate(pid) {
  if (!isAlive(pid)) return;
  try {
    process.kill(pid, 'SIGTERM');
  } catch {
    return;
  }
  if (await waitForExit(pid, 5000)) return;
  try {
    process.kill(pid, 'SIGKILL');
  } catch {
    return;
  }
  await waitForExit(pid, 5000);
}

function findFirestoreChild(cliPid) {
  return childrenOf(cliPid).find(isFirestoreEmulator) ?? null;
}

function processTree(rootPid) {
  const children = new Map();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const ppid = parentOf(entry)?.ppid;
    if (ppid) children.set(ppid, [...(children.get(ppid) ?? []), Number(entry)]);
  }
  const tree = [rootPid];
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]) ?? []));
  return tree;
}

/**
 * Follows a firebase CLI process: remembers the Firestore emulator it starts (a detached java
 * process that outlives a killed CLI) and the shell running the exec script, so both can be
 * stopped once the CLI is gone. A detached watchdog stops the Firestore emulator should this
 * process be killed along with the CLI.
 */
function followCli(cli, names, script) {
  const wantFirestore = names.includes('firestore');
  if (wantFirestore) {
    spawn(process.execPath, [fileURLToPath(import.meta.url), WATCHDOG_FLAG, String(cli.pid)], {
      detached: true,
      stdio: 'ignore',
    }).unref();
  }
  let firestorePid = null;
  let scriptPid = null;
  const timer = setInterval(() => {
    if (wantFirestore) firestorePid ??= findFirestoreChild(cli.pid);
    if (script) {
      scriptPid ??= childrenOf(cli.pid).find((pid) => commandLine(pid)?.[2] === script) ?? null;
    }
    if ((!wantFirestore || firestorePid) && (!script || scriptPid)) clearInterval(timer);
  }, 250);
  timer.unref();
  return async function cleanUp({ stopScript = false } = {}) {
    clearInterval(timer);
    const left = [];
    if (firestorePid && isAlive(firestorePid) && isFirestoreEmulator(firestorePid)) {
      left.push(firestorePid);
    }
    // emulators:exec leaves its script running when it is stopped or killed.
    if (stopScript && scriptPid && isAlive(scriptPid) && commandLine(scriptPid)?.[2] === script) {
      left.push(...processTree(scriptPid));
    }
    await Promise.all(left.map(terminate));
  };
}

const WATCHDOG_FLAG = '--watch-firebase-cli';

// Runs in its own session, so a kill of the caller's process group spares it.
async function watchdog(cliPid) {
  let firestorePid = null;
  while (isAlive(cliPid)) {
    firestorePid ??= findFirestoreChild(cliPid);
    await sleep(firestorePid ? 1000 : 500);
  }
  if (firestorePid && isAlive(firestorePid) && isFirestoreEmulator(firestorePid)) {
    await terminate(firestorePid);
  }
}

function exited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve({ code: child.exitCode, signal: child.signalCode });
    } else {
      child.once('exit', (code, signal) => resolve({ code, signal }));
    }
  });
}

function exitCodeOf({ code, signal }) {
  if (code !== null) return code;
  return 128 + (os.constants.signals[signal] ?? 0);
}

// --- Running ----------------------------------------------------------------------------

/** Quotes one argument for the POSIX shell that emulators:exec runs its script with. */
export function shellQuote(arg) {
  return /^[\w@%+=:,./-]+$/.test(arg) ? arg : `'${arg.replaceAll("'", `'\\''`)}'`;
}

/**
 * A named pipe whose reads go to `target` (this process's stdout or stderr). Opening it for
 * reading first and holding a writer of our own means a writer never blocks and the reader
 * sees its end only once `close()` has dropped ours and every other writer is gone, so nothing
 * written before is lost.
 */
function relayPipe(name, target) {
  const file = path.join(TMP_DIR, `${name}-${process.pid}-${Date.now()}.fifo`);
  run('mkfifo', ['-m', '600', file], 'Making a pipe for the script output');
  const reader = fs.openSync(file, fs.constants.O_RDONLY | fs.constants.O_NONBLOCK);
  const keeper = fs.openSync(file, fs.constants.O_WRONLY);
  const stream = new net.Socket({ fd: reader, readable: true, writable: false });
  stream.pipe(target, { end: false });
  const ended = new Promise((resolve) => stream.once('close', resolve));
  return {
    file,
    async close() {
      fs.closeSync(keeper);
      // A process the script left running may hold the pipe; it cannot hold this run up.
      const timer = setTimeout(() => stream.destroy(), 5000);
      await ended;
      clearTimeout(timer);
      fs.rmSync(file, { force: true });
    },
  };
}

/**
 * emulators:exec runs its script with the CLI's own stdout and stderr, which carry the
 * emulators' logs. The script's output is sent back to this process's through two named pipes
 * instead, so the CLI's can go to a log file.
 */
function scriptOutputRelay() {
  const out = relayPipe('script-stdout', process.stdout);
  const err = relayPipe('script-stderr', process.stderr);
  // Through a pipe the runners would drop their colours.
  const colour = process.stdout.isTTY && !process.env.FORCE_COLOR ? 'export FORCE_COLOR=1; ' : '';
  return {
    prefix: `exec >${shellQuote(out.file)} 2>${shellQuote(err.file)}; ${colour}`,
    close: () => Promise.all([out.close(), err.close()]),
  };
}

/** The last `count` lines of a text file, or nothing when it cannot be read. */
function lastLines(file, count) {
  return (readIfExists(file) ?? '').trimEnd().split('\n').slice(-count).join('\n');
}

/**
 * Runs `command` (a shell command line) under `firebase emulators:exec` and resolves to its
 * exit code, which emulators:exec passes through. The CLI runs in backend/; the command runs
 * in `cwd` (default: this process's working directory) with this process's stdout and stderr.
 * The CLI's own output goes to `logFile`, whose path is printed when the run fails.
 */
export async function emulatorsExec(
  command,
  {
    only = DEFAULT_ONLY,
    cwd = process.cwd(),
    logFile = path.join(LOG_DIR, 'emulators-exec.log'),
  } = {},
) {
  const env = await prepareEmulators();
  const names = onlyList(only);
  await assertPortsFree(names);
  const payments = await startPaymentsStandIn(names);
  const log = fs.openSync(logFile, 'w');
  let relay;
  try {
    relay = scriptOutputRelay();
  } catch (error) {
    fs.closeSync(log);
    await payments?.close();
    throw error;
  }
  const script = `${relay.prefix}cd ${shellQuote(path.resolve(cwd))} && ${command}`;
  const cli = spawn(
    FIREBASE_BIN,
    ['emulators:exec', '--project', PROJECT_ID, '--only', names.join(','), script],
    { cwd: BACKEND_DIR, env, stdio: ['inherit', log, log] },
  );
  // The CLI holds its own copy.
  fs.closeSync(log);
  const cleanUp = followCli(cli, names, script);

  // Ctrl-C reaches the whole process group, the CLI included; other signals sent to this
  // process alone are passed on, once, so the CLI shuts its emulators down.
  let forwarded = null;
  const onSignal = (signal) => {
    if (signal !== 'SIGINT' && !forwarded && cli.exitCode === null) {
      forwarded = signal;
      cli.kill(signal);
    }
  };
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const signal of signals) process.on(signal, onSignal);
  let outcome = { code: null, signal: null };
  let code = 1;
  try {
    const spawnError = new Promise((resolve) => cli.once('error', (error) => resolve({ error })));
    outcome = await Promise.race([exited(cli), spawnError]);
    if (outcome.error) throw new Error(`Could not run ${FIREBASE_BIN}: ${outcome.error.message}`);
    // A run stopped from outside did not succeed, however cleanly the CLI shut down.
    code =
      forwarded && !outcome.code
        ? exitCodeOf({ code: null, signal: forwarded })
        : exitCodeOf(outcome);
    return code;
  } finally {
    for (const signal of signals) process.off(signal, onSignal);
    await cleanUp({ stopScript: forwarded !== null || outcome.signal !== null });
    await relay.close();
    await payments?.close();
    if (code !== 0) reportLog(logFile);
  }
}

function reportLog(logFile) {
  // When the script never ran, the reason is only in the log.
  if (!(readIfExists(logFile) ?? '').includes('Running script:')) {
    console.error(lastLines(logFile, 20));
  }
  console.error(`The emulators' own output: ${logFile}`);
}

function canConnect(host, port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host, port });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Starts `firebase emulators:start` in the background.
 * Returns `{ child, ready, stop }`: `ready` resolves once the CLI reports all emulators up and
 * every emulator's port answers (functions are loaded by then); `stop()` sends SIGINT to the
 * CLI, waits for it, and makes sure no Firestore emulator is left holding its port.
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
  readyTimeoutMs = 120_000,
} = {}) {
  const env = await prepareEmulators();
  const names = onlyList(only);
  await assertPortsFree(names);
  const payments = await startPaymentsStandIn(names);

  const args = ['emulators:start', '--project', PROJECT_ID, '--only', names.join(',')];
  if (importDir) args.push(`--import=${path.resolve(importDir)}`);
  if (exportOnExit) args.push(`--export-on-exit=${path.resolve(exportOnExit)}`);

  const log = logFile ? fs.createWriteStream(logFile) : null;
  const child = spawn(FIREBASE_BIN, args, {
    cwd: BACKEND_DIR,
    env,
    stdio: ['ignore', 'pipe', log ? 'pipe' : 'inherit'],
  });
  const cleanUp = followCli(child, names, null);
  const exit = exited(child);

  // The CLI's own words say when it is up and when it has begun a clean shutdown.
  let announced = false;
  let shuttingDown = false;
  let tail = '';
  let partialLine = '';
  child.stdout.on('data', (chunk) => {
    (log ?? process.stdout).write(chunk);
    const text = tail + chunk.toString('utf8');
    if (text.includes('All emulators ready')) announced = true;
    if (text.includes('Starting a clean shutdown')) shuttingDown = true;
    tail = text.slice(-40);
    if (log && echo) {
      const lines = (partialLine + chunk.toString('utf8')).split('\n');
      partialLine = lines.pop();
      for (const line of lines) if (echo.test(line)) console.log(line);
    }
  });
  if (log) child.stderr.pipe(log, { end: false });

  const ready = (async () => {
    const deadline = Date.now() + readyTimeoutMs;
    let exitedEarly = null;
    exit.then((outcome) => (exitedEarly = outcome));
    const ports = portsFor(names);
    for (;;) {
      if (exitedEarly) {
        throw new Error(
          `The emulators exited before they were ready (code ${exitCodeOf(exitedEarly)}); ` +
            `see their output${logFile ? ` in ${logFile}` : ' above'}.`,
        );
      }
      if (announced) {
        const answers = await Promise.all(ports.map(({ host, port }) => canConnect(host, port)));
        if (answers.every(Boolean)) return;
      }
      if (Date.now() > deadline) {
        throw new Error(
          `The emulators were not ready within ${readyTimeoutMs / 1000} s` +
            (logFile ? `; see their output in ${logFile}` : ''),
        );
      }
      await sleep(200);
    }
  })();
  // A caller that only stops must not see an unhandled rejection.
  ready.catch(() => {});

  let stopping;
  const stop = () => {
    stopping ??= (async () => {
      if (child.exitCode === null && child.signalCode === null) {
        // The CLI ignores a signal that comes within 100 ms of its start, so SIGINT is sent
        // again until it says it is shutting down (a second one it hears means "stop now").
        const deadline = Date.now() + 5000;
        child.kill('SIGINT');
        while (!shuttingDown && child.exitCode === null && Date.now() < deadline) {
          await sleep(1000);
          if (!shuttingDown && child.exitCode === null) child.kill('SIGINT');
        }
        const done = await Promise.race([exit, sleep(STOP_TIMEOUT_MS).then(() => null)]);
        if (!done) {
          child.kill('SIGKILL');
          await exit;
        }
      }
      await cleanUp();
      await payments?.close();
      log?.end();
      return exitCodeOf(await exit);
    })();
    return stopping;
  };

  return { child, ready, stop };
}

if (process.argv[2] === WATCHDOG_FLAG && process.argv[1] === fileURLToPath(import.meta.url)) {
  await watchdog(Number(process.argv[3]));
}
