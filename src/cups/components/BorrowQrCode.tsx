import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Palette, WithCornersWrapper } from '@/design';

const WARNING = require('../../../assets/images/warning.png');

/** The value of the borrow QR code: the user's id once a card is saved, else "ERROR". */
export function borrowQrValue(uid: string | undefined, canLeaseCup: boolean | undefined) {
  return canLeaseCup === true && uid ? uid : 'ERROR';
}

/**
 * The code the barista scans, white on the page's dark colour in its corner frame. Without a
 * saved card it carries no account, with the warning picture in its middle.
 */
export function BorrowQrCode({
  uid,
  canLeaseCup,
}: {
  uid: string | undefined;
  canLeaseCup: boolean | undefined;
}) {
  const value = borrowQrValue(uid, canLeaseCup);
  const withoutCard = value === 'ERROR';
  return (
    <WithCornersWrapper
      corners={['BOTTOM-LEFT', 'TOP-RIGHT']}
      arrowSize={30}
      insetMarginTop={-5}
      insetMarginBottom={-5}
      insetMarginLeft={5}
      insetMarginRight={5}
    >
      <View style={styles.box} testID="borrow-qr-code" accessibilityLabel="Your borrow QR code">
        <QRCode
          value={value}
          size={200}
          color={Palette.white}
          backgroundColor={Palette.transparent}
          logo={withoutCard ? WARNING : undefined}
          logoSize={withoutCard ? 100 : undefined}
        />
      </View>
    </WithCornersWrapper>
  );
}

const styles = StyleSheet.create({
  box: { width: 260, alignItems: 'center', justifyContent: 'center' },
});
