import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

const sameKeys = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((key, index) => Object.is(key, b[index]));

/**
 * Logs once for each new value of `keys` that the calling screen meets while it is on view.
 * Tabs keep their stacks mounted, so a screen may stand hidden in one stack while its copy in
 * another shows: a store change reaches both, and only the copy on view logs it; a value met
 * while hidden is passed over for good. Only the value the screen mounts with waits until the
 * screen comes on view (on the web the tab of a pushed page changes a moment after the push).
 */
export function useLogOnView(keys: readonly unknown[], log: () => void): void {
  const onView = useIsFocused();
  const logNow = useRef(log);
  useEffect(() => {
    logNow.current = log;
  });
  const taken = useRef<readonly unknown[]>(undefined);

  useEffect(() => {
    if (taken.current && sameKeys(taken.current, keys)) return;
    if (!onView && !taken.current) return;
    taken.current = keys;
    if (onView) logNow.current();
    // The keys count one by one (a call site passes a list of fixed length); the list itself is
    // new at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onView, ...keys]);
}
