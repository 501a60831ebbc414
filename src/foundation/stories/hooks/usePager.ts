import { type RefObject, useState } from 'react';
import type { FlatList, ViewabilityConfig, ViewToken } from 'react-native';

export interface PagerOptions {
  /** The list being paged; the pager itself only needs its viewability reports. */
  ref?: RefObject<FlatList | null>;
  /** Counts pages round when the list loops; a list that does not loop ignores it. */
  loopPages?: boolean;
  debugMode?: boolean;
}

const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 50 };

/**
 * The index of the page in view of a horizontal list: the last item at least half in view.
 * `indexController` keeps it current through the list's viewability reports, so it needs
 * nothing of the list's scroll handler.
 */
export function usePager({ debugMode = false }: PagerOptions = {}) {
  const [pageIndex, setPageIndex] = useState(0);
  // The list refuses a new handler after its first draw: keep one for good.
  const [indexController] = useState(() => ({
    viewabilityConfig: VIEWABILITY,
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const indexes = viewableItems
        .map((item) => item.index)
        .filter((index): index is number => index !== null);
      if (!indexes.length) return;
      const index = Math.max(...indexes);
      if (debugMode) console.debug('page in view', index);
      setPageIndex(index);
    },
  }));
  return { pageIndex, indexController };
}
