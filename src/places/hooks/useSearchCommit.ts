import debounce from 'lodash.debounce';
import { useEffect, useMemo } from 'react';

import { useAppDispatch } from '@/foundation';

import { setSearchQuery } from '../state/addressSlice';

/** How long the typed text must rest before it becomes the search text. */
export const SEARCH_COMMIT_MS = 500;

/**
 * Commits the typed text as the search text once it has rested, and once after mount even when
 * nothing was typed, which clears an address left selected from elsewhere.
 */
export function useSearchCommit(text: string | undefined) {
  const dispatch = useAppDispatch();
  const commit = useMemo(
    () =>
      debounce((value: string | undefined) => dispatch(setSearchQuery(value)), SEARCH_COMMIT_MS),
    [dispatch],
  );
  useEffect(() => () => commit.cancel(), [commit]);
  useEffect(() => {
    commit(text);
  }, [commit, text]);
}
