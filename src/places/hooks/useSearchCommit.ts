import debounce from 'lodash.debounce';
import { useEffect, useMemo } from 'react';

import { useAppDispatch } from '@/foundation';

import { setSearchQuery } from '../state/addressSlice';

/** How long the typed text must rest before it becomes the search text. */
export const SEARCH_COMMIT_MS = 500;

/**
 * Commits the typed text as the search text once it has rested, and once after mount even when
 * nothing was typed, which clears an address left selected from elsewhere. With `commitsEmpty`
 * false an empty text is never committed, so clearing the field keeps what was selected.
 */
export function useSearchCommit(text: string | undefined, { commitsEmpty = true } = {}) {
  const dispatch = useAppDispatch();
  const commit = useMemo(
    () =>
      debounce((value: string | undefined) => {
        if (value || commitsEmpty) dispatch(setSearchQuery(value));
      }, SEARCH_COMMIT_MS),
    [dispatch, commitsEmpty],
  );
  useEffect(() => () => commit.cancel(), [commit]);
  useEffect(() => {
    commit(text);
  }, [commit, text]);
}
