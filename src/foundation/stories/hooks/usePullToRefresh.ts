import { useCallback, useState } from 'react';

/** Pull-to-refresh for a list: `refreshing` while the given refresh runs. */
export function usePullToRefresh({ onRefresh }: { onRefresh?: () => unknown | Promise<unknown> }) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  return { refreshing, onRefresh: onRefresh ? refresh : undefined };
}
