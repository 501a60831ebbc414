import { useCallback, useContext, useRef, useState } from 'react';

import { BorrowContext, fns } from '@/foundation';

/**
 * Reports picked cups as dropped off at a place ("pendingReturn"). `report` resolves true once
 * the backend has recorded the return, and the picks are emptied then; a refusal or a failed
 * call resolves false and keeps them. A second report while one runs is ignored.
 */
export function useReportReturn() {
  const { clearReturns } = useContext(BorrowContext);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const report = useCallback(
    async (returnIds: string[], stationId: string): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setLoading(true);
      let success = false;
      try {
        const result = await fns<{ success?: boolean }>('pendingReturn', { returnIds, stationId });
        success = result.data?.success === true;
      } catch (error) {
        console.log('Error reporting the return: ', error instanceof Error ? error.message : error);
      }
      running.current = false;
      setLoading(false);
      if (success) clearReturns();
      return success;
    },
    [clearReturns],
  );

  return { loading, report };
}
