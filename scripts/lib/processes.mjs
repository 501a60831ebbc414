// A long-running CLI that starts servers (some in sessions of their own, which outlive it) and
// a command run alongside it: both started so that they can be stopped with all they started,
// on success, on a failure and on an interrupt.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import { fileURLToPath } from 'node:url';

const STOP_TIMEOUT_MS = 30_000;
const TERMINATE_GRACE_MS = 5000;
const INTERRUPTS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The state letter and process group of a process, from Linux's /proc; null when unknown. */
function procStat(pid) {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state: fields[0], pgrp: Number(fields[2]) };
  } catch {
    return null;
  }
}

const HAS_PROC = fs.existsSync('/proc/self/stat');
const running = (stat) => stat !== null && stat.state !== 'Z' && stat.state !== 'X';

/**
 * Whether a process (or, for a negative id, any process of that group) still runs. A finished
 * process that nobody reaps stays behind as a zombie (an orphan, where the first process of the
 * machine reaps nothing, as in some containers), and counts as gone.
 */
function exists(pid) {
  if (HAS_PROC) {
    if (pid > 0) return running(procStat(pid));
    return fs.readdirSync('/proc').some((entry) => {
      const stat = /^\d+$/.test(entry) ? procStat(entry) : null;
      return stat?.pgrp === -pid && running(stat);
    });
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch {
    // Gone meanwhile.
  }
}

async function waitUntilGone(pid, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (exists(pid)) {
    if (Date.now() > deadline) return false;
    await sleep(100);
  }
  return true;
}

/** SIGTERM, then SIGKILL after a grace period; `pid` may be a negative process-group id. */
async function terminate(pid) {
  if (!exists(pid)) return;
  signal(pid, 'SIGTERM');
  if (await waitUntilGone(pid, TERMINATE_GRACE_MS)) return;
  signal(pid, 'SIGKILL');
  await waitUntilGone(pid, TERMINATE_GRACE_MS);
}

/** The processes listening on each port: `{ port, pid, ppid, cmd }`. */
export async function portHolders(ports) {
  // Loaded when first asked: `npm test` and `npm start` load this module before they install.
  const { default: find } = await import('find-process');
  const found = await Promise.all(
    ports.map(async (port) => {
      try {
        return (await find('port', port)).map(({ pid, ppid, cmd }) => ({ port, pid, ppid, cmd }));
      } catch {
        return [];
      }
    }),
  );
  return found.flat();
}

/** The servers a CLI started on its ports in a session of their own, which its group signals miss. */
async function detachedServers(cliPid, ports) {
  const holders = await portHolders(ports);
  return [...new Set(holders.filter((h) => h.ppid === cliPid).map((h) => h.pid))];
}

export function exitCodeOf({ code, signal: name }) {
  if (code !== null && code !== undefined) return code;
  return 128 + (os.constants.signals[name] ?? 0);
}

function exited(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve({ code: child.exitCode, signal: child.signalCode });
    } else {
      child.once('exit', (code, name) => resolve({ code, signal: name }));
    }
  });
}

function canConnect(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

const WATCHDOG_FLAG = '--watch-cli';

/**
 * Starts `bin args` in a process group of its own, so that it and every child that stays in its
 * group can be stopped together. Returns `{ child, ready, stop }`:
 * - `ready` resolves once the CLI has printed `readyText` and each of `ports` (on 127.0.0.1)
 *   answers; it rejects when the CLI exits first or `readyTimeoutMs` passes;
 * - `stop()` sends SIGINT until the CLI prints `shutdownText`, waits for it, kills its group when
 *   it does not end in time, and then stops what it left: members of its group and the servers it
 *   started in sessions of their own that still hold its ports. It resolves to the exit code.
 * A detached watchdog does the same should this process die without stopping it.
 * Output goes to `logFile` (else to this process's), with the lines matching `echo` also printed.
 */
export function startCli({
  bin,
  args,
  cwd,
  env,
  ports,
  readyText,
  shutdownText,
  logFile,
  echo,
  readyTimeoutMs = 120_000,
  stopTimeoutMs = STOP_TIMEOUT_MS,
}) {
  const log = logFile ? fs.createWriteStream(logFile) : null;
  const child = spawn(bin, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', log ? 'pipe' : 'inherit'],
  });
  let spawnError = null;
  const exit = new Promise((resolve) => {
    child.once('exit', (code, name) => resolve({ code, signal: name }));
    child.once('error', (error) => {
      spawnError = error;
      resolve({ code: 1, signal: null });
    });
  });
  if (child.pid) {
    const watch = [WATCHDOG_FLAG, process.pid, child.pid, stopTimeoutMs, ...ports].map(String);
    spawn(process.execPath, [fileURLToPath(import.meta.url), ...watch], {
      detached: true,
      stdio: 'ignore',
    }).unref();
  }

  let announced = false;
  let shuttingDown = false;
  let tail = '';
  let partialLine = '';
  child.stdout.on('data', (chunk) => {
    (log ?? process.stdout).write(chunk);
    const text = tail + chunk.toString('utf8');
    if (text.includes(readyText)) announced = true;
    if (text.includes(shutdownText)) shuttingDown = true;
    tail = text.slice(-Math.max(readyText.length, shutdownText.length));
    if (log && echo) {
      const lines = (partialLine + chunk.toString('utf8')).split('\n');
      partialLine = lines.pop();
      for (const line of lines) if (echo.test(line)) console.log(line);
    }
  });
  if (log) child.stderr.pipe(log, { end: false });

  let ended = null;
  exit.then((outcome) => (ended = outcome));
  const where = logFile ? ` in ${logFile}` : ' above';

  // The servers it started in sessions of their own, once known.
  let detached = [];
  const ready = (async () => {
    const deadline = Date.now() + readyTimeoutMs;
    for (;;) {
      if (spawnError) throw new Error(`Could not run ${bin}: ${spawnError.message}`);
      if (ended) {
        throw new Error(
          `${bin} exited before it was ready (code ${exitCodeOf(ended)}); see its output${where}.`,
        );
      }
      if (announced) {
        const answers = await Promise.all(ports.map(canConnect));
        if (answers.every(Boolean)) {
          detached = await detachedServers(child.pid, ports);
          return;
        }
      }
      if (Date.now() > deadline) {
        throw new Error(
          `${bin} was not ready within ${readyTimeoutMs / 1000} s; see its output${where}.`,
        );
      }
      await sleep(200);
    }
  })();
  // A caller that only stops must not see an unhandled rejection.
  ready.catch(() => {});

  let stopping;
  const stop = () => {
    stopping ??= (async () => {
      if (!ended && child.pid) {
        // Looked for while the CLI lives: once it is gone they are no longer known as its children.
        detached = [...new Set([...detached, ...(await detachedServers(child.pid, ports))])];
        // The CLI ignores a signal that comes within 100 ms of its start, so SIGINT is sent
        // again until it says it is shutting down (a second one it hears means "stop now").
        const deadline = Date.now() + 5000;
        child.kill('SIGINT');
        while (!shuttingDown && !ended && Date.now() < deadline) {
          await sleep(1000);
          if (!shuttingDown && !ended) child.kill('SIGINT');
        }
        if (!(await Promise.race([exit, sleep(stopTimeoutMs).then(() => null)]))) {
          signal(-child.pid, 'SIGKILL');
        }
      }
      const outcome = await exit;
      if (child.pid) await Promise.all([-child.pid, ...detached].map(terminate));
      log?.end();
      return exitCodeOf(outcome);
    })();
    return stopping;
  };

  return { child, ready, stop };
}

// Runs in a session of its own, so that a kill of the caller's process group spares it.
async function watchdog(ownerPid, cliPid, stopTimeoutMs, ports) {
  let detached = [];
  while (exists(cliPid)) {
    if (!exists(ownerPid)) {
      detached = await detachedServers(cliPid, ports);
      signal(cliPid, 'SIGINT');
      if (!(await waitUntilGone(cliPid, stopTimeoutMs))) signal(-cliPid, 'SIGKILL');
      break;
    }
    await sleep(1000);
  }
  await Promise.all([-cliPid, ...detached].map(terminate));
}

/**
 * Runs `bin args` once `started` (a `startCli` result) is ready and resolves to its exit code,
 * stopping `started` in any case. The command runs in a process group of its own; an interrupt
 * of this process (SIGINT, SIGTERM, SIGHUP) is passed to that whole group, and once the command
 * and `started` are stopped this process exits with the signal's code.
 */
export async function runAlongside(
  started,
  bin,
  args,
  { cwd = process.cwd(), env = process.env } = {},
) {
  let command = null;
  let interrupted = null;
  const onInterrupt = (name) => {
    if (interrupted) return;
    interrupted = name;
    void (async () => {
      if (command?.pid) {
        signal(-command.pid, name);
        if (!(await waitUntilGone(-command.pid, 10_000))) signal(-command.pid, 'SIGKILL');
      }
      await started.stop();
      process.exit(exitCodeOf({ code: null, signal: name }));
    })();
  };
  for (const name of INTERRUPTS) process.on(name, onInterrupt);
  try {
    await started.ready;
    if (interrupted) return new Promise(() => {});
    command = spawn(bin, args, {
      cwd,
      env,
      detached: true,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    const outcome = await Promise.race([
      exited(command),
      new Promise((_, reject) => command.once('error', reject)),
    ]);
    // Whatever the command left running in its group goes with it.
    await terminate(-command.pid);
    // An interrupt ends this process once everything is stopped.
    if (interrupted) await new Promise(() => {});
    return exitCodeOf(outcome);
  } finally {
    if (!interrupted) {
      await started.stop();
      for (const name of INTERRUPTS) process.off(name, onInterrupt);
    }
  }
}

if (process.argv[2] === WATCHDOG_FLAG && process.argv[1] === fileURLToPath(import.meta.url)) {
  const [ownerPid, cliPid, stopTimeoutMs, ...ports] = process.argv.slice(3).map(Number);
  await watchdog(ownerPid, cliPid, stopTimeoutMs, ports);
}
