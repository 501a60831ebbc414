// Screenshots of the design gallery, one PNG per section, for looking the design system over.
// Builds a web export with the gallery switched on, serves it on a free local port and opens
// /designGallery in Debian's Chromium. Run: node e2e/gallery.mjs
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'e2e', 'artifacts', 'gallery');
const HOST = '127.0.0.1';
const WIDTH = 430;
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const GALLERY_TMP = join(ROOT, 'node_modules', '.cache', 'design-gallery-tmp');

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

async function serve(dir, port) {
  const bin = join(ROOT, 'node_modules', '.bin', 'serve');
  const child = spawn(
    bin,
    [dir, '--single', '--listen', `tcp://${HOST}:${port}`, '--no-clipboard', '--no-port-switching'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const url = `http://${HOST}:${port}`;
  await Promise.race([
    waitForHttp(url, 15000),
    exited.then((code) => {
      throw new Error(`serve exited early (${code})`);
    }),
  ]);
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

async function screenshotSections(url) {
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    chromiumSandbox: !isRoot,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  const problems = [];
  try {
    // Twice the density, so small glyphs can be looked at closely.
    const page = await browser.newPage({
      viewport: { width: WIDTH, height: 932 },
      deviceScaleFactor: 2,
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });
    page.on('console', (message) => {
      // The export has no favicon; the browser asks for one all the same.
      if (message.location().url.endsWith('/favicon.ico')) return;
      if (message.type() === 'error' || message.type() === 'warning') {
        problems.push(`console ${message.type()}: ${message.text()} (${message.location().url})`);
      }
    });
    await page.goto(`${url}/designGallery`);
    const gallery = page.getByTestId('design-gallery');
    await gallery.waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);
    // The gallery scrolls inside its own view: make the window as tall as its content, so
    // every section is laid out in full and can be captured whole.
    const height = await page.evaluate(
      () => document.querySelector('[data-testid="design-gallery"]').scrollHeight,
    );
    await page.setViewportSize({ width: WIDTH, height: Math.min(Math.ceil(height), 30000) });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() =>
      Promise.all(
        [...document.images].map((img) =>
          img.complete ? null : new Promise((r) => img.addEventListener('load', r, { once: true })),
        ),
      ),
    );
    const sections = page.locator('[data-testid^="gallery-section-"]');
    const ids = await sections.evaluateAll((els) =>
      els.map((el) => el.getAttribute('data-testid').replace('gallery-section-', '')),
    );
    for (const id of ids) {
      const path = join(OUT, `${id}.png`);
      await page.getByTestId(`gallery-section-${id}`).screenshot({ path });
      console.log(`saved ${path.replace(ROOT, '')}`);
    }
    if (ids.length === 0) problems.push('the gallery shows no sections');
  } finally {
    await browser.close();
  }
  return problems;
}

async function main() {
  if (!existsSync(CHROMIUM)) throw new Error(`No Chromium at ${CHROMIUM}; set CHROMIUM_PATH`);
  const dir = mkdtempSync(join(tmpdir(), 'sipwell-gallery-'));
  let server;
  try {
    // Metro's transform cache does not key on EXPO_PUBLIC_ values, which it inlines: a build
    // sharing the normal cache would hand the gallery setting on to the next normal build. The
    // gallery builds keep a cache of their own (Metro puts it in the temporary folder).
    mkdirSync(GALLERY_TMP, { recursive: true });
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      ...process.env,
      CI: 'true',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_DESIGN_GALLERY: 'true',
      TMPDIR: GALLERY_TMP,
    });
    const notFound = join(dir, '+not-found.html');
    if (existsSync(notFound)) copyFileSync(notFound, join(dir, '404.html'));
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    server = await serve(dir, await freePort());
    const problems = await screenshotSections(server.url);
    for (const problem of problems) console.error(problem);
    if (problems.some((p) => p.startsWith('page error') || p.includes('no sections'))) {
      process.exitCode = 1;
    }
  } finally {
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
