import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize } from '@/design';

import type { TabIconKey } from './TabBarIcon';

export interface CustomerTab {
  /** The route: the name of the tab's folder. */
  name: string;
  label: string;
  icon: TabIconKey;
  /** always, never, or only while the user can borrow a cup. */
  shown: 'always' | 'never' | 'canLeaseCup';
}

/** The customer tabs, in bar order. */
export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { name: 'home', label: 'Home', icon: 'Home', shown: 'always' },
  { name: 'placesToRefill', label: 'Places to refill', icon: 'PlacesToRefill', shown: 'always' },
  { name: 'borrow', label: 'Borrow', icon: 'BorrowQR', shown: 'canLeaseCup' },
  { name: 'placesToReturn', label: 'Places to return', icon: 'PlacesToReturn', shown: 'always' },
  { name: 'account', label: 'Account', icon: 'Account', shown: 'always' },
  { name: 'mapRedirect', label: 'MapRedirect', icon: 'PlacesToRefill', shown: 'never' },
  { name: 'map', label: 'Map', icon: 'PlacesToRefill', shown: 'never' },
];

/** The one path on which the whole bar is hidden: the map's what-did-you-refill sheet. */
export const BAR_HIDDEN_PATH = '/map/whatDidYouRefillModal';

export const isTabShown = (tab: CustomerTab, canLeaseCup: boolean | undefined) =>
  tab.shown === 'always' || (tab.shown === 'canLeaseCup' && canLeaseCup === true);

/** The floating bar's height above the navigation bar, which the bar reaches down over. */
export const TAB_BAR_HEIGHT = normalize(88);

/**
 * Content of the tab stacks ends above the floating bar, which grows by the navigation bar's
 * height (three-button navigation) under edge-to-edge.
 */
export function useTabStackContentStyle() {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ paddingBottom: normalize(82) + bottom }), [bottom]);
}
