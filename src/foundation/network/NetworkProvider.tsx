import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect, useRouter, useSegments } from 'expo-router';
import { createContext, type ReactNode, useEffect, useRef } from 'react';

/** Nothing reads it; the provider is there for its watch. */
export const NetworkContext = createContext({});

export const NO_NETWORK_ROUTE = 'noNetworkModal';

/** The tabs whose stacks hold a no-network page; the other tabs have nowhere to show it. */
const TABS_WITH_NOTICE = ['home', 'account', 'borrow', 'map'];

/**
 * Watches the connection while the customer area has focus: at every focus and every draw
 * (each change of route inside the area draws it), one query of the network state; offline,
 * it opens the no-network notice of the focused tab's stack.
 */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const segments = useSegments();
  const current = useRef<readonly string[]>(segments);
  // Set when a notice is requested, cleared once the route has changed: answers that overlap
  // must not stack a second notice before the first one is on top.
  const opening = useRef(false);

  useEffect(() => {
    current.current = segments;
    opening.current = false;
  }, [segments]);

  // No dependency list on purpose: the watch runs again at every draw while focused.
  useFocusEffect(() => {
    NetInfo.fetch()
      .then((state) => {
        if (state.isConnected !== false || state.isInternetReachable !== false) return;
        const [group, tab] = current.current;
        const onTop = current.current[current.current.length - 1] === NO_NETWORK_ROUTE;
        if (group !== '(customer)' || !TABS_WITH_NOTICE.includes(tab) || onTop) return;
        if (opening.current) return;
        opening.current = true;
        router.push(`/(customer)/${tab}/${NO_NETWORK_ROUTE}`);
      })
      .catch((error) => console.error('Network state query failed', error));
  });

  return <NetworkContext.Provider value={{}}>{children}</NetworkContext.Provider>;
}
