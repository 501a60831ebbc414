import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { logScreenView } from '../analytics/analytics';

/** The parameters as text, keys sorted, so that equal parameters give equal text. */
const paramsText = (params: Record<string, string | string[] | undefined>) =>
  JSON.stringify(Object.fromEntries(Object.entries(params).sort(([a], [b]) => (a < b ? -1 : 1))));

/** Logs a screen view at first render and whenever the path or the global parameters change. */
export function useScreenViewLogging() {
  const pathname = usePathname();
  const params = paramsText(useGlobalSearchParams());
  useEffect(() => {
    logScreenView(pathname, JSON.parse(params));
  }, [pathname, params]);
}
