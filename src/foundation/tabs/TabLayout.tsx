import { usePathname } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { normalize, Palette, Text } from '@/design';
import { PaymentProvider } from '@/platform/payments/PaymentProvider';

import { AuthContext } from '../auth/AuthProvider';
import { config } from '../config/config';
import { LocationPermissionProvider } from '../location/LocationPermissionProvider';
import { NetworkProvider } from '../network/NetworkProvider';
import { NotificationsProvider } from '../notifications/NotificationsProvider';
import { FocusTracker } from './FocusTracker';
import { TabBarIcon } from './TabBarIcon';
import {
  BAR_HIDDEN_PATH,
  CUSTOMER_TABS,
  type CustomerTab,
  isTabShown,
  TAB_BAR_HEIGHT,
} from './tabs';

/**
 * The services of the signed-in area, outer to inner: network watch, payment sheet,
 * notifications, location permission. Each mount of the tab layout gets its own instances.
 */
function CustomerProviders({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider>
      <PaymentProvider
        publishableKey={config.stripePublishableKey}
        apiUrl={config.stripeApiUrl}
        urlScheme="sipwell"
      >
        <NotificationsProvider>
          <LocationPermissionProvider>{children}</LocationPermissionProvider>
        </NotificationsProvider>
      </PaymentProvider>
    </NetworkProvider>
  );
}

/** The tab's button content: icon over label, dimmed while the tab is not focused. */
function TabButton({ tab, focused }: { tab: CustomerTab; focused: boolean }) {
  return (
    <View style={[styles.button, { opacity: focused ? 1 : 0.3 }]} testID="tab-box">
      <TabBarIcon icon={tab.icon} altState={focused} />
      <Text variant="body" color="text100" style={styles.label}>
        {tab.label}
      </Text>
    </View>
  );
}

function CustomerTabs() {
  const { canLeaseCup } = useContext(AuthContext);
  const barHidden = usePathname() === BAR_HIDDEN_PATH;
  // The navigator pads the bar's bottom by the navigation bar's height; the bar grows by as much.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: Palette.neutralStone,
        tabBarInactiveTintColor: Palette.neutralStone,
        tabBarStyle: barHidden
          ? styles.hiddenBar
          : [styles.bar, { height: TAB_BAR_HEIGHT + bottom }],
        tabBarIconStyle: styles.button,
      }}
    >
      {CUSTOMER_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            // A hidden tab keeps its route; only its button goes.
            href: isTabShown(tab, canLeaseCup) ? undefined : null,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused }) => <TabButton tab={tab} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}

/** The layout of the customer area: its services, the focus tracker and the tab bar. */
export function TabLayout() {
  return (
    <CustomerProviders>
      <FocusTracker />
      <CustomerTabs />
    </CustomerProviders>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    paddingTop: normalize(20),
    backgroundColor: Palette.neutralStone,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  hiddenBar: { display: 'none' },
  button: {
    width: normalize(100),
    height: normalize(44),
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  label: {
    width: '100%',
    fontSize: normalize(14),
    lineHeight: normalize(16),
    fontWeight: '700',
    textAlign: 'center',
  },
});
