#!/usr/bin/env node
// How soon the web build shows its first page: builds the web app as `npm start` does, serves it
// (compressed, as `serve` does) on a free port, and opens the welcome page in headless Chromium,
// once under a slow-phone profile (CPU slowed 4x, 1.6 Mbps down, 150 ms latency, through the
// DevTools protocol) and once unthrottled. Reports the time from navigation to the welcome
// page's first text, what was downloaded before it, and the size of the JavaScript the page
// loads. A signed-out visitor's first page needs no backend, so no emulator is started.
//   npm run bench:web [-- --runs 5 --dir <an exported build, to skip the build>]
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ensureChromium } from './lib/setup.mjs';
import { exportWeb, serveWeb } from './lib/web.mjs';

const HEADLINE = 'Take the first step towards a plastic free life.';

/** Lighthouse's mobile profile, as the team measured with. */
const PROFILES = {
  'slow phone': {
    cpuRate: 4,
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    },
  },
  unthrottled: { cpuRate: 1, network: null },
};

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    dir: { type: 'string' },
  },
});
const RUNS = Number(values.runs);
if (!Number.isInteger(RUNS) || RUNS < 1 || RUNS > 50) {
  throw new Error('--runs takes a whole number from 1 to 50');
}

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Runs in the page before any of its scripts: notes when the headline first stands in the
 * document, at the next frame (the one that paints it).
 */
function watchForHeadline(headline) {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(headline)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstTextAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const KINDS = [
  ['js', /\.js(\?|$)/],
  ['fonts', /\.(ttf|otf|woff2?)(\?|$)/],
];
const kindOf = (url) => KINDS.find(([, pattern]) => pattern.test(url))?.[0] ?? 'other';

async function openOnce(browser, url, profile) {
  const context = await browser.newContext({ viewport: { width: 430, height: 932 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
    await page.addInitScript(watchForHeadline, HEADLINE);

    await page.goto(url, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__firstTextAt !== undefined, null, {
        timeout: 120_000,
        polling: 100,
      })
      .catch((error) => {
        throw new Error(
          `The welcome page did not show "${HEADLINE}" (${error.message.split('\n')[0]})` +
            (errors.length ? `; page errors: ${errors.join('; ')}` : ''),
        );
      });
    const { firstTextAt, loads } = await page.evaluate(() => ({
      firstTextAt: window.__firstTextAt,
      loads: [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
        bytes: entry.transferSize,
      })),
    }));
    const before = loads.filter((load) => load.end > 0 && load.end <= firstTextAt);
    const ofKind = (kind) => before.filter((load) => kindOf(load.url) === kind);
    const bytesOf = (kind) => ofKind(kind).reduce((sum, load) => sum + load.bytes, 0);
    return {
      scriptsIn: Math.max(0, ...ofKind('js').map((load) => load.end)),
      fontsAsked: Math.min(firstTextAt, ...ofKind('fonts').map((load) => load.start)),
      firstText: firstTextAt,
      requests: before.length,
      bytes: before.reduce((sum, load) => sum + load.bytes, 0),
      js: bytesOf('js'),
      fonts: bytesOf('fonts'),
      other: bytesOf('other'),
      fontFiles: before.filter((load) => kindOf(load.url) === 'fonts').length,
    };
  } finally {
    await context.close();
  }
}

/** The JavaScript the page loads by itself (its script tags), and every script of the build. */
function bundleSizes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const startup = scripts.map((src) => readFileSync(join(dir, src.replace(/^\//, ''))));
  const all = readdirSync(join(dir, '_expo/static/js/web'))
    .filter((name) => extname(name) === '.js')
    .map((name) => statSync(join(dir, '_expo/static/js/web', name)).size);
  const sum = (sizes) => sizes.reduce((a, b) => a + b, 0);
  return {
    files: startup.length,
    raw: sum(startup.map((b) => b.length)),
    gzip: sum(startup.map((b) => gzipSync(b).length)),
    // The quality `serve` answers a browser with.
    brotli: sum(
      startup.map(
        (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }).length,
      ),
    ),
    chunks: all.length,
    allRaw: sum(all),
  };
}

function report(results, sizes) {
  const lines = [
    `| profile | first text (median of ${RUNS}) | min–max | bytes before it | of which JS / fonts / other | requests before it | scripts in at | first font asked at |`,
    '|---|---|---|---|---|---|---|---|',
  ];
  for (const [name, runs] of Object.entries(results)) {
    const pick = (key) => median(runs.map((run) => run[key]));
    const times = runs.map((run) => run.firstText);
    lines.push(
      `| ${name} | ${seconds(pick('firstText'))} | ${seconds(Math.min(...times))}–${seconds(Math.max(...times))} | ` +
        `${mb(pick('bytes'))} | ${kb(pick('js'))} / ${kb(pick('fonts'))} (${pick('fontFiles')} files) / ${kb(pick('other'))} | ` +
        `${pick('requests')} | ${seconds(pick('scriptsIn'))} | ${seconds(pick('fontsAsked'))} |`,
    );
  }
  lines.push(
    '',
    `Startup JavaScript (${sizes.files} file${sizes.files === 1 ? '' : 's'} named by the page): ` +
      `${mb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip, ${kb(sizes.brotli)} brotli (quality 4, as served); ` +
      `all ${sizes.chunks} scripts of the build: ${mb(sizes.allRaw)} raw.`,
  );
  return lines.join('\n');
}

let outputDir = values.dir;
let tempDir;
let server;
let browser;
try {
  if (!outputDir) {
    tempDir = mkdtempSync(join(tmpdir(), 'sipwell-bench-web-'));
    outputDir = tempDir;
    console.log('Building the web app ...');
    await exportWeb(outputDir);
  }
  server = await serveWeb({ dir: outputDir, port: await freePort() });
  browser = await chromium.launch({
    executablePath: await ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  const results = {};
  for (const [name, profile] of Object.entries(PROFILES)) {
    await openOnce(browser, server.url, profile); // warm-up: the server's first answers
    results[name] = [];
    for (let run = 0; run < RUNS; run += 1) {
      results[name].push(await openOnce(browser, server.url, profile));
    }
    console.log(`measured ${name}: ${results[name].map((r) => seconds(r.firstText)).join(', ')}`);
  }
  console.log(`\n${report(results, bundleSizes(outputDir))}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  await server?.stop();
  if (tempDir) rmSync(tempDir, { recursive: true, force: true });
}
