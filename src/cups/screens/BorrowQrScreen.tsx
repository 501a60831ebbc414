import { useRouter } from 'expo-router';
import { useContext } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { BackButton, Button, normalize, Palette, Text } from '@/design';
import { AuthContext, config, storage } from '@/foundation';

import { BorrowQrCode } from '../components/BorrowQrCode';
import { useActiveBorrows } from '../hooks/useActiveBorrows';
import { useBorrowUpdate } from '../hooks/useBorrowUpdate';

/** Opens the scheme's support address in the mail app; nothing to show when it cannot. */
export const mailSupport = () =>
  Linking.openURL(`mailto:${config.supportEmail}`).catch((error: unknown) =>
    console.log('Error opening the mail app: ', error),
  );

/** The cup scheme's own QR screen, which also starts the new-borrow watcher. */
export function BorrowQrScreen() {
  const router = useRouter();
  const { user, canLeaseCup } = useContext(AuthContext);
  useActiveBorrows((leases) => storage.set('borrow-count', leases.length));
  useBorrowUpdate();
  const withCard = canLeaseCup === true;

  return (
    <View style={styles.page} testID="cup-borrow-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.backRow}>
          <BackButton onPress={() => router.replace('/(customer)/home')} />
        </View>
        <View style={styles.code}>
          <BorrowQrCode uid={user?.uid} canLeaseCup={canLeaseCup} />
        </View>
        <Text variant="feature" color="white" style={styles.left} testID="borrow-title">
          {withCard
            ? "You're good to go! Show this code to the barista to borrow a cup."
            : 'We need a payment method before you can borrow another cup.'}
        </Text>
        <Text variant="body" color="white">
          Whenever you get a coffee from a participating store, show them your QR code to borrow a
          cup.
        </Text>
        {withCard ? null : (
          <Text variant="h4" color="white">
            Head to your account page to add your card details.
          </Text>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title="Having trouble borrowing cups?"
          variant="transparentWithBorder"
          color="white"
          onPress={() => void mailSupport()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.splashBackground },
  content: { padding: normalize(24), gap: normalize(16) },
  backRow: { alignItems: 'flex-end' },
  code: { alignItems: 'center', marginVertical: normalize(16) },
  left: { textAlign: 'left' },
  buttons: { padding: normalize(24) },
});
