import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { config, LocationPermissionProvider, NotificationsProvider } from '@/foundation';
import { PaymentProvider } from '@/platform/payments/PaymentProvider';

/**
 * Full-screen pages over the whole app, tab bar included, with providers of their own: nothing
 * held in them is shared with the tab layout's, and their start-up work runs at each mount.
 */
export default function Layout() {
  return (
    <PaymentProvider
      publishableKey={config.stripePublishableKey}
      apiUrl={config.stripeApiUrl}
      urlScheme="sipwell"
    >
      <StatusBar style="light" />
      <NotificationsProvider>
        <LocationPermissionProvider>
          <SafeAreaView style={styles.area}>
            <Stack screenOptions={{ presentation: 'fullScreenModal', headerShown: false }}>
              <Stack.Screen name="locationPermission" />
              <Stack.Screen name="feedbackPositive" />
              <Stack.Screen name="feedbackNegative" />
              <Stack.Screen name="scanQRCode" />
              <Stack.Screen name="addShopSuccess" />
              <Stack.Screen name="addRefillProblemSuccess" />
              <Stack.Screen name="returnSuccess" />
            </Stack>
          </SafeAreaView>
        </LocationPermissionProvider>
      </NotificationsProvider>
    </PaymentProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.splashBackground },
});
