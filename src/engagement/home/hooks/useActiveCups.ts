import { useContext, useEffect, useRef } from 'react';

import { BorrowContext, getLeases, storage, type UserDocument } from '@/foundation';

/**
 * Reads a scheme user's active cups whenever the user, the scheme test or the user document
 * changes, stores their number under "borrow-count" and hands them to the borrowed-cups state.
 * Reads are not cancelled, but only the latest one's answer is used: an older, slower read
 * never overwrites a newer one.
 */
export function useActiveCups(
  uid: string | undefined,
  schemeUser: boolean,
  userDetails: UserDocument | undefined,
) {
  const { setBorrows } = useContext(BorrowContext);
  const latest = useRef(0);

  useEffect(() => {
    const request = ++latest.current;
    if (!uid || !schemeUser) return;
    void getLeases(uid, 'active').then((leases) => {
      if (request !== latest.current) return;
      storage.set('borrow-count', leases.length);
      setBorrows(leases);
    });
  }, [uid, schemeUser, userDetails, setBorrows]);
}
