#!/usr/bin/env node
// Runs a command against the local emulators, started for it and stopped when it ends:
//   node scripts/emulators-exec.mjs [--only auth,firestore] -- <command...>
// The command runs in the current directory, with the emulators' hosts in its environment; its
// exit code becomes this script's.
import { runWithEmulators } from './lib/emulators.mjs';

const USAGE = 'usage: node scripts/emulators-exec.mjs [--only auth,firestore,...] -- <command...>';

function parseArgs(argv) {
  let only;
  let i = 0;
  for (; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--') {
      i++;
      break;
    }
    if (arg === '--only') {
      only = argv[++i];
    } else if (arg.startsWith('--only=')) {
      only = arg.slice('--only='.length);
    } else if (arg.startsWith('-')) {
      throw new Error(`unknown option ${arg}\n${USAGE}`);
    } else {
      break;
    }
  }
  const command = argv.slice(i);
  if (!command.length || (only !== undefined && !only)) throw new Error(USAGE);
  return { only, command };
}

try {
  const { only, command } = parseArgs(process.argv.slice(2));
  const [bin, ...args] = command;
  process.exitCode = await runWithEmulators(bin, args, only ? { only } : {});
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
