import { useCallback, useContext, useEffect, useState } from 'react';

import { AuthContext, BorrowContext, getLeases } from '@/foundation';

/** The reads of one load, one after another. */
async function readLists(uid: string, withReturned: boolean) {
  const active = await getLeases(uid, 'active');
  const pending = await getLeases(uid, 'pending');
  const returned = withReturned ? await getLeases(uid, 'returned') : undefined;
  return { active, pending, returned };
}

/**
 * Loads the cup lists of the borrowed-cups and returns screens: on mount, for each new user and
 * on `refresh`. The reads run one after another and the lists are stored together at the end;
 * `withReturned` adds the returned cups. A failed read gives an empty list.
 */
export function useLeaseLists({ withReturned }: { withReturned: boolean }) {
  const { user } = useContext(AuthContext);
  const { setBorrows, setPendingReturns, setReturned } = useContext(BorrowContext);
  const uid = user?.uid;
  const [refreshing, setRefreshing] = useState(uid !== undefined);

  const store = useCallback(
    ({ active, pending, returned }: Awaited<ReturnType<typeof readLists>>) => {
      if (returned) {
        setPendingReturns(pending);
        setBorrows(active);
        setReturned(returned);
      } else {
        setBorrows(active);
        setPendingReturns(pending);
      }
      setRefreshing(false);
    },
    [setBorrows, setPendingReturns, setReturned],
  );

  useEffect(() => {
    if (!uid) return;
    void readLists(uid, withReturned).then(store);
  }, [uid, withReturned, store]);

  const refresh = useCallback(async () => {
    if (!uid) return;
    setRefreshing(true);
    store(await readLists(uid, withReturned));
  }, [uid, withReturned, store]);

  return { refreshing, refresh };
}
