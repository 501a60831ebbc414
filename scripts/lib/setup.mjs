// Brings a fresh clone to a runnable state: npm packages of the app and the functions,
// the functions' build and, for browser tests, Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import installedTree from './installedTree.cjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const FUNCTIONS_DIR = join(ROOT, 'backend', 'functions');

/** Runs a command with inherited output; resolves to its exit code. */
export function run(command, args, { cwd = ROOT, env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function runOrThrow(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${code}`);
}

/**
 * Runs a command with its output held back; resolves to its exit code, that output, and its
 * standard output alone.
 */
export function quietly(command, args, { cwd = ROOT, env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let stdout = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      stdout += chunk;
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output, stdout }));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Long enough for a slow link to answer one small request; the install itself has no limit.
const REGISTRY_PROBE_MS = 10_000;

/**
 * Whether the registry npm would install from (as configured for `dir`) answers at all, asked
 * through npm itself so that its proxy and certificate settings apply. Any HTTP answer counts, an
 * error status too (a mirror may have no ping); a refused, unresolved or silent connection does
 * not. `reason` is npm's account of the failure.
 */
async function probeRegistry(dir, timeoutMs) {
  const registry = (
    await quietly('npm', ['config', 'get', 'registry'], { cwd: dir })
  ).stdout.trim();
  const ping = await quietly(
    'npm',
    ['ping', '--json', `--fetch-timeout=${timeoutMs}`, '--fetch-retries=0'],
    { cwd: dir },
  );
  if (ping.code === 0) return { registry, answers: true };
  let error;
  try {
    ({ error } = JSON.parse(ping.stdout));
  } catch {
    // No account of the failure to judge by: install as before.
    return { registry, answers: true };
  }
  const answered = /^E\d{3}$/.test(error?.code ?? '');
  return { registry, answers: answered, reason: error?.summary ?? error?.code };
}

/**
 * `npm ci` where node_modules is missing or holds another tree than the lock file's. When the
 * registry does not answer, the install comes from npm's cache alone, or stops at once: `npm ci`
 * would otherwise wait on the registry for many minutes without a word.
 */
export async function ensurePackages(dir, { probeTimeoutMs = REGISTRY_PROBE_MS } = {}) {
  const lock = readJson(join(dir, 'package-lock.json'));
  const installed = readJson(join(dir, 'node_modules', '.package-lock.json'));
  if (installedTree.installedMatchesLock(lock, installed)) return;
  const inRoot = relative(ROOT, dir);
  const folder = inRoot.startsWith('..') || isAbsolute(inRoot) ? dir : inRoot || '.';
  const { registry, answers, reason } = await probeRegistry(dir, probeTimeoutMs);
  if (answers) {
    console.log(`Installing npm packages in ${folder} ...`);
    await runOrThrow('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
    return;
  }
  console.log(
    `The npm registry ${registry} does not answer (${reason}): installing the npm packages in ${folder} from npm's cache ...`,
  );
  const offline = await quietly('npm', ['ci', '--offline', '--no-audit', '--no-fund'], {
    cwd: dir,
  });
  if (offline.code === 0) {
    console.log(offline.output.trimEnd());
    return;
  }
  if (/\bENOTCACHED\b/.test(offline.output)) {
    throw new Error(
      `Cannot install the npm packages in ${folder}: the npm registry ${registry} does not answer, and npm's cache does not hold them all. Connect to the registry (or set another with npm config set registry <url>) and run again.`,
    );
  }
  console.error(offline.output.trimEnd());
  throw new Error(`npm ci --offline in ${folder} exited with ${offline.code}`);
}

export async function ensureInstalled() {
  await ensurePackages(ROOT);
  await ensurePackages(FUNCTIONS_DIR);
}

/** The first step of `npm start` and `npm test`: a failed install ends them with its message. */
export async function ensureInstalledOrExit() {
  try {
    await ensureInstalled();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

export async function buildFunctions() {
  await runOrThrow('npm', ['run', '--silent', 'build'], { cwd: FUNCTIONS_DIR });
}

function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH, else Debian's. */
export async function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing Debian chromium for the browser tests ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  await runOrThrow('apt-get', ['update', '-qq'], { env });
  await runOrThrow('apt-get', ['install', '-y', '-qq', 'chromium'], { env });
  return onPath('chromium');
}
