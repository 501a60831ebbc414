import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { checkLocationPermission } from './checkLocationPermission';

/**
 * A screen's view of the location permission: tested at mount and again each time the app
 * comes back to the foreground, so a grant in the system settings shows on return.
 */
export function useLocationPermission() {
  const [hasPermission, setHasPermission] = useState(false);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    const test = () =>
      checkLocationPermission()
        .then((granted) => setHasPermission(granted ?? false))
        .catch((error) => console.error('Location permission test failed', error))
        .finally(() => setIsLoading(false));

    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      console.warn('App state changed to ', next);
      if (next === 'background') console.warn('App went to background');
      if (next === 'active' && previous !== 'active') void test();
      previous = next;
    });
    void test();
    return () => subscription.remove();
  }, []);

  return { hasPermission, isLoading };
}
