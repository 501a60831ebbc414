import { useCallback, useContext, useRef, useState } from 'react';

import { BorrowContext, fns } from '@/foundation';

import { RETURN_NOT_RECORDED, returnFailureText } from '../lib/returnRefusal';

/**
 * Reports picked cups as dropped off at a place ("pendingReturn"). `report` resolves true once
 * the backend has recorded the return, and the picks are emptied then; a refusal or a failed
 * call resolves false, keeps them and leaves `failure`, the line the sheet shows, until the next
 * report. A second report while one runs is ignored.
 */
export function useReportReturn() {
  const { clearReturns } = useContext(BorrowContext);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string>();
  const running = useRef(false);

  const report = useCallback(
    async (returnIds: string[], stationId: string): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setLoading(true);
      setFailure(undefined);
      let success = false;
      let refusal: string | undefined;
      try {
        const result = await fns<{ success?: boolean }>('pendingReturn', { returnIds, stationId });
        success = result.data?.success === true;
        if (!success) refusal = RETURN_NOT_RECORDED;
      } catch (error) {
        console.log('Error reporting the return: ', error instanceof Error ? error.message : error);
        refusal = returnFailureText(error);
      }
      running.current = false;
      setLoading(false);
      setFailure(refusal);
      if (success) clearReturns();
      return success;
    },
    [clearReturns],
  );

  return { loading, failure, report };
}
