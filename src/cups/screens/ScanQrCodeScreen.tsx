import { useRouter } from 'expo-router';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackButton, Button, normalize, Palette, Text } from '@/design';
import { AuthContext, BorrowContext, useAppDispatch } from '@/foundation';
import { setFilter } from '@/places';

import { BorrowQrCode } from '../components/BorrowQrCode';
import { mailSupport } from './BorrowQrScreen';
import { RepeatBorrower } from './RepeatBorrower';

/** The Borrow tab's QR screen; a user with cups out but no card sees those cups instead. */
export function ScanQrCodeScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { user, canLeaseCup } = useContext(AuthContext);
  const { borrows } = useContext(BorrowContext);
  const withCard = canLeaseCup === true;

  useEffect(() => {
    // The places screens opened next show places that lend cups.
    dispatch(setFilter('BORROW'));
  }, [dispatch]);

  if (borrows?.length && !withCard) return <RepeatBorrower />;

  const back = () => (router.canGoBack() ? router.back() : router.replace('/(customer)/home'));
  return (
    <View style={styles.page} testID="scan-qr-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.backRow, { height: Math.min(height * 0.12, 100) }]}>
          <BackButton onPress={back} />
        </View>
        <View style={styles.code}>
          <BorrowQrCode uid={user?.uid} canLeaseCup={canLeaseCup} />
        </View>
        <Text variant="feature" color="white" style={styles.left} testID="borrow-title">
          {withCard
            ? 'Show this QR code to the barista to borrow cups'
            : 'Ready to borrow your first cup?'}
        </Text>
        <Text variant="body" color="white">
          {withCard
            ? 'Your borrowed cups will appear here once your QR is scanned.'
            : "Enter your payment details to get started. Don't worry, you won't be charged as lon as you return your cups."}
        </Text>
        {withCard ? null : (
          <Text variant="body" color="white">
            Head to your account page to add your card details.
          </Text>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        {withCard ? (
          <Button
            title="Having trouble borrowing cups?"
            variant="transparentWithBorder"
            color="white"
            onPress={() => void mailSupport()}
          />
        ) : (
          <Button
            title="Enter payment details"
            variant="solidBackground"
            color="splashBackground"
            onPress={() => router.push({ pathname: '/(cup)/signUp', params: { next: 'borrow' } })}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.splashBackground },
  content: { padding: normalize(24), gap: normalize(16) },
  backRow: { alignItems: 'flex-end', justifyContent: 'center' },
  code: { alignItems: 'center', marginBottom: normalize(16) },
  left: { textAlign: 'left' },
  buttons: { padding: normalize(24) },
});
