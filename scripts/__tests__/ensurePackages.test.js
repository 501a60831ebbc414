// The install step when the registry cannot be reached: from npm's cache when it holds the
// packages, else a stop at once that says where; a registry that answers slowly is waited for.
// Driven with a one-package project against local stand-ins of a registry and its own npm cache.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { freePort } = require('./fixtures/freePort');

const DRIVER = path.join(__dirname, 'fixtures', 'ensurePackagesDriver.mjs');
const PACKAGE = 'sipwell-fixture-dep';
const PROBE_MS = 500;
// A stop "at once": the probe and a few npm starts, well short of npm's own minutes of retries.
const STOP_WITHIN_MS = 15_000;

let work;
let tarball;
let integrity;

const scratch = (name) => fs.mkdtempSync(path.join(work, `${name}-`));

// npm with nothing of this machine's configuration but the registry and the cache given.
function npmEnv(registry, cache) {
  return {
    ...process.env,
    npm_config_registry: registry,
    npm_config_cache: cache,
    npm_config_userconfig: path.join(work, 'empty-npmrc'),
    npm_config_update_notifier: 'false',
  };
}

function listen(server, port) {
  return new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
}

/** A registry holding the one package; `delayMs` holds back its metadata and tarball. */
async function serveRegistry(port, { delayMs = 0 } = {}) {
  const base = `http://127.0.0.1:${port}`;
  const served = [];
  const server = http.createServer((request, response) => {
    const send = (status, body, type) => {
      served.push(request.url);
      response.writeHead(status, { 'content-type': type });
      response.end(body);
    };
    if (request.url === '/-/ping') return send(200, '{}', 'application/json');
    const packument = {
      name: PACKAGE,
      'dist-tags': { latest: '1.0.0' },
      versions: {
        '1.0.0': {
          name: PACKAGE,
          version: '1.0.0',
          dist: { tarball: `${base}/${PACKAGE}/-/${PACKAGE}-1.0.0.tgz`, integrity },
        },
      },
    };
    setTimeout(() => {
      if (request.url === `/${PACKAGE}`) send(200, JSON.stringify(packument), 'application/json');
      else if (request.url === `/${PACKAGE}/-/${PACKAGE}-1.0.0.tgz`) {
        send(200, tarball, 'application/octet-stream');
      } else send(404, '{}', 'application/json');
    }, delayMs);
  });
  await listen(server, port);
  return { served, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** Takes connections and never says a word. */
async function serveSilence(port) {
  const sockets = new Set();
  const server = net.createServer((socket) => sockets.add(socket));
  await listen(server, port);
  return {
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(resolve);
      }),
  };
}

/** A project that wants the one package, its lock without tarball addresses like the app's. */
function project() {
  const dir = scratch('project');
  const dependencies = { [PACKAGE]: '1.0.0' };
  const write = (name, value) => fs.writeFileSync(path.join(dir, name), JSON.stringify(value));
  write('package.json', { name: 'fixture-project', version: '1.0.0', private: true, dependencies });
  write('package-lock.json', {
    name: 'fixture-project',
    version: '1.0.0',
    lockfileVersion: 3,
    requires: true,
    packages: {
      '': { name: 'fixture-project', version: '1.0.0', dependencies },
      [`node_modules/${PACKAGE}`]: { version: '1.0.0', integrity },
    },
  });
  return dir;
}

const installed = (dir) => fs.existsSync(path.join(dir, 'node_modules', PACKAGE, 'package.json'));

/** Runs a command to its end without holding up the stand-in servers of this process. */
function exec(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} exited with ${code}: ${output}`)),
    );
  });
}

/** An npm cache that holds the package, filled by a plain install from a registry on `port`. */
async function filledCache(port) {
  const cache = scratch('cache');
  const registry = await serveRegistry(port);
  try {
    await exec('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: project(),
      env: npmEnv(`http://127.0.0.1:${port}/`, cache),
    });
  } finally {
    await registry.close();
  }
  return cache;
}

// Installs still running when a test ends (an install that hangs), stopped with all they started.
const running = new Set();

function install(dir, { registry, cache }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [DRIVER, dir, String(PROBE_MS)], {
      env: npmEnv(registry, cache),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      running.delete(child);
      resolve({ code, output, ms: Date.now() - started });
    });
  });
}

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'sipwell-install-'));
  fs.writeFileSync(path.join(work, 'empty-npmrc'), '');
  const source = scratch('package');
  const manifest = { name: PACKAGE, version: '1.0.0' };
  fs.writeFileSync(path.join(source, 'package.json'), JSON.stringify(manifest));
  fs.writeFileSync(path.join(source, 'index.js'), 'module.exports = 1;\n');
  const file = await exec('npm', ['pack', '--silent', '--pack-destination', work], {
    cwd: source,
    env: npmEnv('http://127.0.0.1:9/', scratch('cache')),
  });
  tarball = fs.readFileSync(path.join(work, file.trim()));
  integrity = `sha512-${crypto.createHash('sha512').update(tarball).digest('base64')}`;
});

afterEach(() => {
  for (const child of running) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Gone meanwhile.
    }
  }
});

afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/** A registry on `port` that refuses connections, or takes them and never answers. */
async function unansweringRegistry(behaviour, port) {
  const silence = behaviour === 'never answers' ? await serveSilence(port) : null;
  return { url: `http://127.0.0.1:${port}/`, close: async () => silence?.close() };
}

describe('installing when the registry does not answer', () => {
  const BEHAVIOURS = ['refuses connections', 'never answers'];

  it.each(BEHAVIOURS)(
    "the registry %s: installs from npm's cache, which holds the packages",
    async (behaviour) => {
      const port = await freePort();
      const cache = await filledCache(port);
      const registry = await unansweringRegistry(behaviour, port);
      const dir = project();
      try {
        const result = await install(dir, { registry: registry.url, cache });
        expect(result).toMatchObject({
          code: 0,
          output: expect.stringContaining("from npm's cache"),
        });
        expect(installed(dir)).toBe(true);
      } finally {
        await registry.close();
      }
    },
  );

  it.each(BEHAVIOURS)(
    'the registry %s, the cache lacks the packages: stops at once, naming the folder and the registry',
    async (behaviour) => {
      const registry = await unansweringRegistry(behaviour, await freePort());
      const dir = project();
      try {
        const result = await install(dir, { registry: registry.url, cache: scratch('cache') });
        expect(result.code).toBe(1);
        expect(result.output).toContain(
          `Cannot install the npm packages in ${dir}: the npm registry ${registry.url} does not answer, and npm's cache does not hold them all.`,
        );
        expect(result.ms).toBeLessThan(STOP_WITHIN_MS);
        expect(installed(dir)).toBe(false);
      } finally {
        await registry.close();
      }
    },
  );

  it('waits for a registry that answers, however slowly it sends the packages', async () => {
    const port = await freePort();
    const registry = await serveRegistry(port, { delayMs: 3 * PROBE_MS });
    const dir = project();
    try {
      const result = await install(dir, {
        registry: `http://127.0.0.1:${port}/`,
        cache: scratch('cache'),
      });
      expect(result.code).toBe(0);
      expect(result.output).not.toContain('does not answer');
      expect(installed(dir)).toBe(true);
      expect(registry.served).toContain(`/${PACKAGE}/-/${PACKAGE}-1.0.0.tgz`);
    } finally {
      await registry.close();
    }
  });
});
