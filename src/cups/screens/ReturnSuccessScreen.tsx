import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text as PlatformText, StyleSheet, View } from 'react-native';

import { BackButton, BrandChevron, Button, normalize, Palette, SipwellCup, Text } from '@/design';
import { openShare } from '@/foundation';

import { fullPageText } from './fullPageText';

export const RETURN_SUCCESS_TEXT =
  "We'll log your returns when the café scans them in. This usually happens at the end of the day.";

/** The thanks once a return has been reported; `onClose` is the close button's, per route. */
export function ReturnSuccessScreen({ onClose }: { onClose: () => void }) {
  const router = useRouter();
  const [copied, setCopied] = useState(false);
  const share = async () => {
    if ((await openShare()) === 'copied') setCopied(true);
  };
  return (
    <View style={styles.page} testID="return-success-screen">
      <View style={styles.top}>
        <BackButton onPress={onClose} />
      </View>
      <View style={styles.picture}>
        <SipwellCup />
      </View>
      <View style={styles.texts}>
        <Text variant="feature" color="white" style={styles.left}>
          Thanks for returning!
        </Text>
        <PlatformText style={fullPageText.body}>{RETURN_SUCCESS_TEXT}</PlatformText>
      </View>
      <View style={styles.bottom}>
        <Button
          title="Done"
          onPress={() => {
            router.dismissAll();
            router.navigate('/(customer)/home');
          }}
        />
        <View style={styles.shareRow}>
          <Button
            title="Share Sipwell Return with friends"
            variant="solidBackground"
            bgColorOverride="white"
            color="splashBackground"
            onPress={() => void share()}
          />
          <BrandChevron size={normalize(16)} fill="splashBackground" />
        </View>
        {copied ? (
          <Text color="white" style={styles.center}>
            Link copied
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    padding: normalize(24),
    backgroundColor: Palette.splashBackground,
  },
  top: { alignItems: 'flex-end' },
  picture: { alignItems: 'center' },
  texts: { gap: normalize(16) },
  left: { textAlign: 'left' },
  bottom: { gap: normalize(16) },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: normalize(12),
    paddingRight: normalize(16),
    backgroundColor: Palette.white,
  },
  center: { textAlign: 'center' },
});
