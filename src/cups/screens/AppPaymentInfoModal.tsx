import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRouter } from 'expo-router';
import { openBrowserAsync } from 'expo-web-browser';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackButton, Button, normalize, Palette, Text } from '@/design';
import { config } from '@/foundation';

import { usePayment } from '../hooks/usePayment';

/** Opens the privacy policy in the browser; nothing to show when it cannot be opened. */
const openPrivacyPolicy = () =>
  openBrowserAsync(config.privacyUrl).catch((error: unknown) =>
    console.error('Error opening the privacy policy: ', error),
  );

/** Saving a card on its own, then the scheme's QR screen. */
export function AppPaymentInfoModal() {
  const router = useRouter();
  const { loading, initializePaymentSheet } = usePayment();
  return (
    <View style={styles.page} testID="add-payment-info-screen">
      <View style={styles.titleRow}>
        <Text variant="h2">Add payment info</Text>
        <BackButton />
      </View>
      <View style={styles.info}>
        <FontAwesome name="info-circle" size={18} color="black" />
        <Text style={styles.infoText}>
          You&apos;ll only be charged if you don&apos;t return your cup in 14 days.
        </Text>
      </View>
      <View style={styles.space} />
      <Button
        title="Save payment info"
        disabled={loading}
        iconRight={loading ? <ActivityIndicator color={Palette.text100} /> : undefined}
        onPress={() =>
          void initializePaymentSheet({ onComplete: () => router.push('/(cup)/borrow') })
        }
      />
      <Text style={styles.terms}>
        By continuing, you agree to our{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openPrivacyPolicy()}
          testID="privacy-policy-link"
        >
          privacy policy.
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: normalize(24), gap: normalize(16), backgroundColor: Palette.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    padding: normalize(16),
    borderRadius: normalize(8),
    backgroundColor: Palette.blue10,
  },
  infoText: { flex: 1 },
  space: { flex: 1 },
  terms: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
