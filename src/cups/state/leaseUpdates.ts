import { observable } from '@legendapp/state';

import { getLeaseUpdates, type Lease } from '@/foundation';

/** How long the watcher waits after the last snapshot before it announces new borrows. */
export const ANNOUNCE_AFTER_MS = 2000;

type Listen = typeof getLeaseUpdates;

/**
 * The new-borrow watcher: one live listener on the user's active leases for the whole app run.
 *
 * The leases of the first snapshot are those the user already had; every lease that shows up
 * in a later snapshot is a new borrow. (The backend's lease times are not compared with the
 * phone's clock, which may run ahead.) New borrows wait until no snapshot has come for
 * `ANNOUNCE_AFTER_MS`, so cups scanned one after the other make one announcement; they stay
 * waiting across snapshots that bring nothing new, until they are announced.
 */
export function createLeaseUpdateStore(listen: Listen = (...args) => getLeaseUpdates(...args)) {
  const state$ = observable({
    /** Leases taken as new borrows; only grows. */
    borrowIds: [] as string[],
    /** Set when a listener is started; set back only when it could not be opened. */
    isListening: false,
  });
  let timeout: ReturnType<typeof setTimeout> | undefined;

  /**
   * Opens the listener for the user; `announce` gets the new borrows. Resolves to the function
   * that closes the listener, or to nothing when it could not be opened (a later call may try
   * again then).
   */
  async function listenForChanges(
    user: { uid: string },
    announce: (leases: Lease[]) => void,
  ): Promise<(() => void) | undefined> {
    state$.isListening.set(true);
    let known: Set<string> | undefined;
    let waiting: Lease[] = [];
    try {
      return await listen(user.uid, 'active', (leases) => {
        if (timeout !== undefined) clearTimeout(timeout);
        timeout = undefined;
        if (!known) {
          known = new Set([...state$.borrowIds.peek(), ...leases.map((lease) => lease.id)]);
          return;
        }
        const fresh = leases.filter((lease) => !known!.has(lease.id));
        for (const lease of fresh) known.add(lease.id);
        if (fresh.length)
          state$.borrowIds.set([...state$.borrowIds.peek(), ...fresh.map((l) => l.id)]);
        // A waiting borrow that is no longer out (taken back at once) is not announced.
        const current = new Map(leases.map((lease) => [lease.id, lease]));
        waiting = [...waiting, ...fresh].flatMap((lease) => current.get(lease.id) ?? []);
        if (!waiting.length) return;
        timeout = setTimeout(() => {
          timeout = undefined;
          const borrows = waiting;
          waiting = [];
          announce(borrows);
        }, ANNOUNCE_AFTER_MS);
      });
    } catch (error) {
      console.error('Error starting the new-borrow watcher: ', error);
      state$.isListening.set(false);
      return undefined;
    }
  }

  return { state$, listenForChanges };
}

const leaseUpdates = createLeaseUpdateStore();

/** The app's one new-borrow watcher state: `borrowIds` and `isListening`. */
export const leaseUpdateStore$ = leaseUpdates.state$;
export const listenForChanges = leaseUpdates.listenForChanges;
