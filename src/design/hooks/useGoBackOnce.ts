import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

import { leavePage } from '../lib/leavePage';

/**
 * A back action that a quick second tap cannot repeat: once the page has left the front it does
 * nothing, so a double tap closes this page and never the one beneath.
 */
export function useGoBackOnce(): () => void {
  const navigation = useNavigation();
  return useCallback(() => leavePage(navigation), [navigation]);
}
