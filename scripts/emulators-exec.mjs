#!/usr/bin/env node
// Runs a command against the local emulators:
//   node scripts/emulators-exec.mjs [--only auth,firestore] -- <command...>
// The command runs in the current directory with its arguments as given (quoted for the shell
// emulators:exec uses); its exit code becomes this script's.
import { emulatorsExec, shellQuote } from './lib/emulators.mjs';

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
  return { only, command: command.map(shellQuote).join(' ') };
}

try {
  const { only, command } = parseArgs(process.argv.slice(2));
  process.exitCode = await emulatorsExec(command, only ? { only } : {});
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
