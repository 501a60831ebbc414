import { useCallback, useContext } from 'react';

import { BorrowContext } from '@/foundation';

import { listedPicks } from '../lib/returnPicks';

/** The cups on loan, the picks among them and the one toggle every cup list uses. */
export function useReturnPicks() {
  const { borrows, returns, addReturn, removeReturn } = useContext(BorrowContext);
  const handleSelectReturn = useCallback(
    (id: string) => (returns?.includes(id) ? removeReturn(id) : addReturn(id)),
    [returns, addReturn, removeReturn],
  );
  return { borrows, returns, handleSelectReturn, picks: listedPicks(returns, borrows) };
}
