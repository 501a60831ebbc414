import { createContext, type ReactNode, useCallback, useMemo, useState } from 'react';

import { getBorrowsDueSoon, getDueBackDetails, LEASE_TERM_DAYS } from './dueBack';
import type { Borrow, Lease } from './types';

export interface BorrowContextValue {
  borrows: Borrow[] | undefined;
  setBorrows: (leases: Lease[]) => void;
  pendingReturns: Borrow[] | undefined;
  setPendingReturns: (leases: Lease[]) => void;
  returned: Lease[] | undefined;
  setReturned: (leases: Lease[]) => void;
  /** Lease ids picked for a return, in pick order. */
  returns: string[] | undefined;
  addReturn: (id: string) => void;
  removeReturn: (id: string) => void;
  /** Empties `returns`: the picks of a return once the backend has recorded it. */
  clearReturns: () => void;
  cupsDueBackSoon: number;
}

const doNothing = () => undefined;

export const BorrowContext = createContext<BorrowContextValue>({
  borrows: [],
  setBorrows: doNothing,
  pendingReturns: [],
  setPendingReturns: doNothing,
  returned: [],
  setReturned: doNothing,
  returns: [],
  addReturn: doNothing,
  removeReturn: doNothing,
  clearReturns: doNothing,
  cupsDueBackSoon: 0,
});

/** Leases with their due-back text and overdue flag, worked out now. */
export function enrichBorrowData(leases: Lease[], now = Date.now()): Borrow[] {
  return leases.map((lease) => {
    const { text, overdue } = getDueBackDetails(lease.leasedTimestamp, LEASE_TERM_DAYS, now);
    return { ...lease, overdue, dueBackText: text };
  });
}

export function BorrowProvider({ children }: { children: ReactNode }) {
  const [borrows, setBorrowList] = useState<Borrow[]>();
  const [pendingReturns, setPendingList] = useState<Borrow[]>();
  const [returned, setReturnedList] = useState<Lease[]>();
  const [returns, setReturns] = useState<string[]>();
  const [cupsDueBackSoon, setCupsDueBackSoon] = useState(0);

  // Screens read leases in effects keyed on these, so each keeps one identity.
  const setBorrows = useCallback((leases: Lease[]) => {
    const now = Date.now();
    setBorrowList(enrichBorrowData(leases, now));
    setCupsDueBackSoon(getBorrowsDueSoon(leases, now).length);
  }, []);
  const setPendingReturns = useCallback(
    (leases: Lease[]) => setPendingList(enrichBorrowData(leases)),
    [],
  );
  const setReturned = useCallback((leases: Lease[]) => setReturnedList(leases), []);
  const addReturn = useCallback(
    (id: string) => setReturns((list) => (list?.length ? [...list, id] : [id])),
    [],
  );
  const removeReturn = useCallback(
    (id: string) => setReturns((list) => list?.filter((entry) => entry !== id)),
    [],
  );
  const clearReturns = useCallback(() => setReturns((list) => (list ? [] : list)), []);

  const value = useMemo(
    () => ({
      borrows,
      setBorrows,
      pendingReturns,
      setPendingReturns,
      returned,
      setReturned,
      returns,
      addReturn,
      removeReturn,
      clearReturns,
      cupsDueBackSoon,
    }),
    [
      borrows,
      setBorrows,
      pendingReturns,
      setPendingReturns,
      returned,
      setReturned,
      returns,
      addReturn,
      removeReturn,
      clearReturns,
      cupsDueBackSoon,
    ],
  );
  return <BorrowContext.Provider value={value}>{children}</BorrowContext.Provider>;
}
