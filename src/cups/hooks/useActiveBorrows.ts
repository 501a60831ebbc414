import { useContext, useEffect } from 'react';

import { AuthContext, BorrowContext, getLeases, type Lease } from '@/foundation';

/**
 * Reads the user's active leases once, on mount and for each new user, and stores them as the
 * borrowed cups; `then` also gets them. A failed read stores an empty list.
 */
export function useActiveBorrows(then?: (leases: Lease[]) => void) {
  const { user } = useContext(AuthContext);
  const { setBorrows } = useContext(BorrowContext);
  const uid = user?.uid;
  useEffect(() => {
    if (!uid) return undefined;
    let current = true;
    void getLeases(uid, 'active').then((leases) => {
      if (!current) return;
      setBorrows(leases);
      then?.(leases);
    });
    return () => {
      current = false;
    };
    // `then` is a caller's step, not a reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid, setBorrows]);
}
