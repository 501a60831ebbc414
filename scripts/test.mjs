// `npm test`: every check of the project, from a fresh clone. Exits non-zero on any failure.
import {
  ensureChromium,
  ensureInstalledOrExit,
  buildFunctions,
  run,
  FUNCTIONS_DIR,
  ROOT,
} from './lib/setup.mjs';
import { runWithEmulators } from './lib/emulators.mjs';
import { exportAndroid, prebuildAndroid } from './lib/android.mjs';
import { exportWeb } from './lib/web.mjs';

const results = [];

async function step(name, action) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  let ok;
  try {
    ok = (await action()) === 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    ok = false;
  }
  results.push({ name, ok, seconds: (Date.now() - started) / 1000 });
}

const npx = (...args) => run('npx', args);

// A failed install stops the run: no check means anything without the packages.
const installStarted = Date.now();
await ensureInstalledOrExit();
results.push({ name: 'install', ok: true, seconds: (Date.now() - installStarted) / 1000 });

await step(
  'lint',
  async () => (await npx('eslint', '.', '--max-warnings', '0')) || npx('prettier', '--check', '.'),
);
await step(
  'type check',
  async () =>
    (await npx('tsc', '--noEmit')) ||
    run('npm', ['run', '--silent', 'typecheck'], { cwd: FUNCTIONS_DIR }),
);
// The summary reporter prints every failure in full and, on a green run, the totals alone.
await step('app tests (jest: android, web, tooling)', () =>
  npx('jest', '--ci', '--reporters=summary'),
);
await step('functions build', async () => (await buildFunctions(), 0));
await step('functions unit tests', () =>
  run('npm', ['test', '--silent', '--', '--ci'], { cwd: FUNCTIONS_DIR }),
);

// No Android toolchain here: the Hermes bundle and the generated native project stand in for it.
await step(
  'Android bundle and native project',
  async () => (await exportAndroid()) || prebuildAndroid(),
);

let chromium;
await step('browser and web build', async () => {
  chromium = await ensureChromium();
  await exportWeb();
  return 0;
});

// One emulator run for everything that needs the backend: rules, callables, seed, and the browser tests.
await step('emulator suite (rules, callables, seed, Playwright)', async () => {
  process.env.CHROMIUM_PATH = chromium ?? '';
  return runWithEmulators(process.execPath, ['scripts/emulator-suite.mjs'], { cwd: ROOT });
});

console.log('\n=== summary ===');
for (const { name, ok, seconds } of results) {
  console.log(`${ok ? 'PASS' : 'FAIL'}  ${name} (${seconds.toFixed(1)} s)`);
}
const failed = results.filter((r) => !r.ok).length;
console.log(`steps: ${results.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
