// The emulators' runner stops the CLI and all it started, and the command run alongside it, on a
// failure and on an interrupt: driven here with a stand-in CLI on free ports.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const { freePort } = require('./fixtures/freePort');

const DRIVER = path.join(__dirname, 'fixtures', 'runAlongsideFake.mjs');

function portFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

// A zombie (an orphan nobody reaps, as in some containers) has stopped running.
function running(pid) {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return !['Z', 'X'].includes(stat.slice(stat.lastIndexOf(')') + 2)[0]);
  } catch {
    return false;
  }
}

async function drive({ mode, command, interrupt }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sipwell-processes-'));
  const pidsFile = path.join(dir, 'pids.json');
  const ports = [await freePort(), await freePort()];
  const driver = spawn(process.execPath, [DRIVER, pidsFile, ...ports, mode, command], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => driver.once('exit', (code) => resolve(code)));
  let output = '';
  const commandRunning = new Promise((resolve) =>
    driver.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('command running')) resolve();
    }),
  );
  if (interrupt) {
    await commandRunning;
    driver.kill(interrupt);
  }
  const code = await exited;
  const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
  const pids = { ...read(pidsFile), ...read(`${pidsFile}.command`) };
  fs.rmSync(dir, { recursive: true, force: true });
  return { code, pids, ports };
}

describe('the emulators and the command run alongside them are stopped', () => {
  it.each([
    { name: 'when the command fails', mode: 'normal', command: 'fail', code: 3 },
    { name: 'when the CLI ignores SIGINT at the end', mode: 'stuck', command: 'fail', code: 3 },
    { name: 'on Ctrl-C', mode: 'normal', command: 'hang', interrupt: 'SIGINT', code: 130 },
    { name: 'on SIGTERM', mode: 'normal', command: 'hang', interrupt: 'SIGTERM', code: 143 },
    {
      name: 'on SIGTERM, the CLI ignoring SIGINT',
      mode: 'stuck',
      command: 'hang',
      interrupt: 'SIGTERM',
      code: 143,
    },
  ])('$name', async ({ mode, command, interrupt, code }) => {
    const result = await drive({ mode, command, interrupt });
    expect(result.code).toBe(code);
    // The CLI, its worker, the server it started in a session of its own, the command and the
    // command's child.
    const left = Object.entries(result.pids).filter(([, pid]) => running(pid));
    expect(left).toEqual([]);
    for (const port of result.ports) expect(await portFree(port)).toBe(true);
  });
});
