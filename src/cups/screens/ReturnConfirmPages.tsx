import { useRouter } from 'expo-router';
import { useContext } from 'react';

import { BorrowContext } from '@/foundation';

import { useReportReturn } from '../hooks/useReportReturn';
import { listedPicks } from '../lib/returnPicks';
import { ReturnConfirmModal } from './ReturnConfirmModal';

/** The sheet with the report of its picks; `then` runs once the backend has recorded it. */
function ReturnConfirmRoute({ then }: { then: () => void }) {
  const { returns, borrows } = useContext(BorrowContext);
  const { loading, failure, report } = useReportReturn();
  const onCompleteReturn = async (stationId: string) => {
    if (await report(listedPicks(returns, borrows), stationId)) then();
  };
  return (
    <ReturnConfirmModal loading={loading} failure={failure} onCompleteReturn={onCompleteReturn} />
  );
}

/** The map tab's sheet: closes, then the full-screen thanks. */
export function ReturnConfirmModalScreen() {
  const router = useRouter();
  return (
    <ReturnConfirmRoute
      then={() => {
        router.back();
        router.push('/(shared)/returnSuccess');
      }}
    />
  );
}

/** The account stack's sheet: closes, then the stack's own thanks. */
export function ReturnConfirmModalPage() {
  const router = useRouter();
  return (
    <ReturnConfirmRoute
      then={() => {
        router.back();
        router.push('/(customer)/account/returnSuccess');
      }}
    />
  );
}

/** The home stack's sheet: the thanks open over it. */
export function ReturnConfirmPage() {
  const router = useRouter();
  return <ReturnConfirmRoute then={() => router.push('/(customer)/home/returnSuccess')} />;
}
