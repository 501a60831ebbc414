import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

/**
 * Goes back one step and says so, unless the page has already left the front: a quick second
 * tap then does nothing, instead of closing the page beneath or opening a target twice.
 */
export function useLeavePage(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => {
    if (!navigation.isFocused()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);
}
