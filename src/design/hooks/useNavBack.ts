import { useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { leavePage } from '../lib/leavePage';

const NAV_BACK_DELAY_MS = 2000;

/** Closes the page 2000 ms after it mounts, by going back one step; unmounting first cancels it. */
export function useNavBack(): void {
  const navigation = useNavigation();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const timer = setTimeout(() => leavePage(latest.current), NAV_BACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
