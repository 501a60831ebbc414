import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { config, Header, NotificationsProvider } from '@/foundation';
import { PaymentProvider } from '@/platform/payments/PaymentProvider';

const fullScreen = { headerShown: false, presentation: 'fullScreenModal' } as const;

/** The cup scheme's full-screen pages, with a payment sheet and notifications of their own. */
export default function Layout() {
  return (
    <PaymentProvider
      publishableKey={config.stripePublishableKey}
      apiUrl={config.stripeApiUrl}
      urlScheme="sipwell"
    >
      <StatusBar style="light" />
      <NotificationsProvider>
        <SafeAreaView style={styles.area}>
          <Stack>
            <Stack.Screen name="signUp" options={{ headerShown: false }} />
            <Stack.Screen name="returnableProducts" options={{ headerShown: false }} />
            <Stack.Screen name="borrow" options={fullScreen} />
            <Stack.Screen name="borrowSuccess" options={fullScreen} />
            <Stack.Screen name="firstBorrowSuccess" options={fullScreen} />
            <Stack.Screen
              name="addPaymentInfo"
              options={{
                presentation: 'fullScreenModal',
                header: () => <Header title="Add payment info" flexDirection="row" altBackButton />,
              }}
            />
          </Stack>
        </SafeAreaView>
      </NotificationsProvider>
    </PaymentProvider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.splashBackground },
});
