import { reloadAppAsync } from 'expo';

/** Starts the app afresh from its splash screen, with every in-memory state gone. */
export function reloadApp(): Promise<void> {
  return reloadAppAsync('log-out');
}
