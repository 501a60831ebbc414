// The web build: a single-page export served on 127.0.0.1; every path loads the app, whose
// router shows the page for it (its own not-found page included).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { quietly, ROOT } from './setup.mjs';

export const WEB_DIR = join(ROOT, 'dist');
export const WEB_HOST = '127.0.0.1';
export const WEB_PORT = Number(process.env.SIPWELL_WEB_PORT ?? 8081);
export const WEB_URL = `http://${WEB_HOST}:${WEB_PORT}`;
// The build names its scripts and assets by their content, so they never change at one URL:
// a browser may keep them, and needs not ask again within the page (a font that two names
// share, or that a preload fetched, is otherwise asked for again).
const SERVE_CONFIG = join(ROOT, 'scripts', 'lib', 'serve.json');

/** Exports the web build; Expo's listing of every asset is shown only when the export fails. */
export async function exportWeb(outputDir = WEB_DIR) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  const { code, output } = await quietly('npx', args, {
    env: { ...process.env, CI: 'true', EXPO_NO_TELEMETRY: '1' },
  });
  if (code !== 0) {
    process.stderr.write(output);
    throw new Error(`npx ${args.join(' ')} exited with ${code}`);
  }
}

async function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

/**
 * Serves an exported build (compressed, as `serve` does by default); `stop()` ends the server.
 * `url` is where it answers.
 */
export async function serveWeb({ dir = WEB_DIR, port = WEB_PORT } = {}) {
  const bin = join(ROOT, 'node_modules', '.bin', 'serve');
  const url = `http://${WEB_HOST}:${port}`;
  const child = spawn(
    bin,
    [
      dir,
      '--single',
      '--config',
      SERVE_CONFIG,
      '--listen',
      `tcp://${WEB_HOST}:${port}`,
      '--no-clipboard',
      '--no-port-switching',
    ],
    // serve asks the registry for a newer version of itself at every start, and warns offline.
    {
      cwd: ROOT,
      env: { ...process.env, NO_UPDATE_CHECK: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const exited = new Promise((resolve) => child.on('exit', resolve));
  await Promise.race([
    waitForHttp(url, 15000),
    exited.then((code) => {
      throw new Error(`The web server exited early (${code}); is port ${port} taken?`);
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
