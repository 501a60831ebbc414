// Runs against the emulators started for it (which set the emulator hosts): loads the demo data,
// then the backend tests and the browser tests against the served web build.
import { loadSeed } from '../backend/seed/load.mjs';
import { run } from './lib/setup.mjs';
import { serveWeb, WEB_URL } from './lib/web.mjs';

const codes = {};

// In band: the test files share one emulator and some of them reset it.
codes.backend = await run('npx', ['jest', '--ci', '--runInBand', '-c', 'jest.backend.config.js']);

// The app's own emulator tests and the browser tests see the same demo data as `npm start`.
await loadSeed();
codes.app = await run('npx', ['jest', '--ci', '-c', 'jest.emulator.config.js']);
const server = await serveWeb();
try {
  codes.browser = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    env: { ...process.env, SIPWELL_WEB_URL: WEB_URL },
  });
} finally {
  await server.stop();
}

for (const [name, code] of Object.entries(codes))
  console.log(`${name}: ${code === 0 ? 'passed' : 'failed'}`);
process.exit(Object.values(codes).some((code) => code !== 0) ? 1 : 0);
