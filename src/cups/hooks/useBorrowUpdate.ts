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
 * a signed-in user; that screen's unmount closes it. A new borrow replaces whatever screen is
 * showing with a success screen.
 */
export function useBorrowUpdate() {
  const { user } = useContext(AuthContext);
  const router = useRouter();

  useEffect(() => {
    if (!user || leaseUpdateStore$.isListening.peek()) return undefined;
    let close: (() => void) | undefined;
    void listenForChanges(user, () => router.replace(borrowSuccessRoute())).then((closer) => {
      close = closer;
    });
    return () => close?.();
  }, [user, router]);
}
