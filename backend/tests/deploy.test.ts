/**
 * What a deploy of the backend would publish: the functions' runtime, and the functions found
 * in the build the way a deploy finds them (firebase-functions' own discovery, run on
 * backend/functions/lib, which `npm test` builds first).
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const BACKEND = path.join(__dirname, '..');
const FUNCTIONS = path.join(BACKEND, 'functions');
const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

describe('the deployed functions', () => {
  it('run on a runtime Cloud Functions still supports, which engines names too', () => {
    const [config] = readJson(path.join(BACKEND, 'firebase.json')).functions;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { RUNTIMES } = require('firebase-tools/lib/deploy/functions/runtimes/supported') as {
      RUNTIMES: Record<string, { deprecationDate: string; decommissionDate: string }>;
    };
    const runtime = RUNTIMES[config.runtime];
    expect(runtime).toBeDefined();
    // Deprecated, a runtime takes no new functions; decommissioned, no deploy at all.
    expect(new Date(runtime!.deprecationDate).getTime()).toBeGreaterThan(Date.now());
    expect(`nodejs${readJson(path.join(FUNCTIONS, 'package.json')).engines.node}`).toBe(
      config.runtime,
    );
  });

  const discover = async (emulated: boolean) => {
    const output = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'manifest-')), 'out.json');
    const env: NodeJS.ProcessEnv = { ...process.env, FUNCTIONS_MANIFEST_OUTPUT_PATH: output };
    delete env.FUNCTIONS_EMULATOR;
    if (emulated) env.FUNCTIONS_EMULATOR = 'true';
    const bin = path.join(FUNCTIONS, 'node_modules', 'firebase-functions', 'lib', 'bin');
    // It loads the package of its working directory, as the CLI runs it.
    await promisify(execFile)(process.execPath, [path.join(bin, 'firebase-functions.js')], {
      cwd: FUNCTIONS,
      env,
    });
    return Object.keys(readJson(output).endpoints as object).sort();
  };

  it('leave out the local geocoding stand-in, which only the emulators serve', async () => {
    const deployed = await discover(false);
    expect(deployed).not.toContain('maps');
    expect(deployed).toEqual(
      expect.arrayContaining(['createUser', 'logRefill', 'sendDueReminders']),
    );
    expect(await discover(true)).toEqual([...deployed, 'maps'].sort());
  });
});
