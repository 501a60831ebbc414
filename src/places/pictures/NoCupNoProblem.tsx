import { router } from 'expo-router';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Button, normalize, Palette, Text } from '@/design';
import { AuthContext } from '@/foundation';

import { useLeavePage } from '../hooks/useLeavePage';
import { usePictureXml } from './Picture';

const QR_SIZE = 90;
const LOGO_SIZE = 45;
const ROUND = 999;

/**
 * The place details' card for a place of the cup scheme: the user's borrow code once a payment
 * card is saved, else the way to the scheme's sign-up offer.
 */
export function NoCupNoProblem({ nextPath = 'borrow' }: { nextPath?: string }) {
  const { user, canLeaseCup } = useContext(AuthContext);
  // Handed over as text: the code draws it with SvgXml on Android and as an image on the web.
  const warning = usePictureXml('warning');
  const leave = useLeavePage();

  if (canLeaseCup && user) {
    return (
      <View testID="no-cup-card" style={[styles.card, styles.leasing]}>
        <View style={styles.texts}>
          <Text variant="h3" color="white">
            No cup? No problem!
          </Text>
          <Text variant="body" color="white">
            Show your Sipwell Cup QR to the barista to borrow a cup from this trader.
          </Text>
        </View>
        <QRCode
          testID="no-cup-qr"
          value={user.uid}
          size={QR_SIZE}
          backgroundColor={Palette.transparent}
          color={Palette.white}
          logoBackgroundColor={Palette.white}
          logoBorderRadius={ROUND}
        />
      </View>
    );
  }

  const signUp = () => {
    if (leave()) router.push({ pathname: '/signUp', params: { next: nextPath } });
  };
  return (
    <Pressable
      testID="no-cup-card"
      accessibilityRole="button"
      onPress={signUp}
      style={[styles.card, styles.signUp]}
    >
      <Text variant="h3" color="splashBackground">
        No cup? No problem!
      </Text>
      <View style={styles.row}>
        <QRCode
          testID="no-cup-qr"
          value="ERROR"
          size={QR_SIZE}
          color={Palette.splashBackground}
          backgroundColor={Palette.transparent}
          logoSVG={warning ?? undefined}
          logoSize={LOGO_SIZE}
          logoBackgroundColor={Palette.white}
          logoBorderRadius={ROUND}
        />
        <Text variant="body" color="splashBackground" style={styles.rowText}>
          {
            "Enter your payment details to borrow cups from here. Don't worry, you won't be charged as long as you return your cups."
          }
        </Text>
      </View>
      <Button
        variant="solidBackground"
        title="Enter payment details"
        color="white"
        bgColorOverride="splashBackground"
        onPress={signUp}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: normalize(8), padding: normalize(16), gap: normalize(12) },
  leasing: {
    backgroundColor: Palette.logoPrimary,
    flexDirection: 'row',
    alignItems: 'center',
  },
  signUp: { backgroundColor: Palette.white },
  texts: { flex: 1, gap: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: normalize(12) },
  rowText: { flex: 1 },
});
