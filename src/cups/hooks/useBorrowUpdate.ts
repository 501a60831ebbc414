import { useRouter } from 'expo-router';
import { useContext, useEffect } from 'react';

import { AuthContext, storage } from '@/foundation';

import { leaseUpdateStore$, listenForChanges } from '../state/leaseUpdates';

/** Which success screen a new borrow opens: the first-borrow one until it has been shown. */
export function borrowSuccessRoute() {
  return storage.getBoolean('borrow-success-first-time') === false
    ? '/(cup)/borrowSuccess'
    : '/(cup)/firstBorrowSuccess';
}

/**
 * Starts the new-borrow watcher once per app run, from the first screen that mounts this with
 * a signed-in user. The listener outlives that screen (home gives way to the sign-up offer at
 * once on a first log-in) and stays open until log-out reloads the app, so a cup lent while any
 * signed-in screen shows is announced: its success screen replaces whatever screen is showing.
 */
export function useBorrowUpdate() {
  const { user } = useContext(AuthContext);
  const router = useRouter();

  useEffect(() => {
    if (!user || leaseUpdateStore$.isListening.peek()) return;
    void listenForChanges(user, () => router.replace(borrowSuccessRoute()));
  }, [user, router]);
}
