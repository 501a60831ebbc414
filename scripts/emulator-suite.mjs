// Runs against the emulators started for it (which set the emulator hosts), side by side where
// the runs share nothing: first the backend tests, those that reset the demo project in band and
// those of a project of their own beside them; then, over the demo data, the app's own emulator
// tests beside the browser tests against the served web build.
import { loadSeed } from '../backend/seed/load.mjs';
import { run } from './lib/setup.mjs';
import { serveWeb, WEB_URL } from './lib/web.mjs';

// Backend tests that touch nothing of the demo project: the security rules (their own project),
// the storage rules' evaluator and the Stripe stand-in's parser (a stand-in of its own). Any
// other test file runs in band with the rest.
const BESIDE = [
  'backend/tests/rules.test.ts',
  'backend/tests/storageRules.test.ts',
  'backend/tests/stripeStandIn.test.ts',
];
const asPattern = (file) => `/${file.replaceAll('.', '\\.')}$`;
const backend = ['jest', '--ci', '-c', 'jest.backend.config.js'];

const codes = {};
const [inBand, beside] = await Promise.all([
  run('npx', [
    ...backend,
    '--runInBand',
    ...BESIDE.flatMap((f) => ['--testPathIgnorePatterns', asPattern(f)]),
  ]),
  run('npx', [...backend, '--maxWorkers=2', ...BESIDE.map(asPattern)]),
]);
codes.backend = inBand || beside;

// The app's own emulator tests and the browser tests see the same demo data as `npm start`.
await loadSeed();
const server = await serveWeb();
try {
  const [app, browser] = await Promise.all([
    run('npx', ['jest', '--ci', '-c', 'jest.emulator.config.js', '--maxWorkers=2']),
    run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      env: { ...process.env, SIPWELL_WEB_URL: WEB_URL },
    }),
  ]);
  Object.assign(codes, { app, browser });
} finally {
  await server.stop();
}

for (const [name, code] of Object.entries(codes))
  console.log(`${name}: ${code === 0 ? 'passed' : 'failed'}`);
process.exit(Object.values(codes).some((code) => code !== 0) ? 1 : 0);
