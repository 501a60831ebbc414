import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  Text as PlatformText,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Button, normalize, Palette, SipwellCup } from '@/design';

import { usePayment } from '../hooks/usePayment';
import { nextHref } from '../lib/routes';
import { fullPageText } from './fullPageText';

/** The offer to join the cup scheme; "Sign me up!" saves a card, then opens `next`. */
export function CoffeCupSignupScreen({ next }: { next?: string }) {
  const router = useRouter();
  const { loading, initializePaymentSheet } = usePayment();
  const signUp = () =>
    void initializePaymentSheet({
      onComplete: () => {
        const href = nextHref(next);
        if (href) router.replace(href);
      },
    });
  return (
    <View style={styles.page} testID="sign-up-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <SipwellCup />
        </View>
        <PlatformText style={fullPageText.signUpTitle}>
          Want to join the Sipwell Return Cup?
        </PlatformText>
        <PlatformText style={fullPageText.body}>
          Borrow a cup when you get a coffee, return it when you’re done, pay a penalty if you don’t
          bring it back. Simple.
        </PlatformText>
      </ScrollView>
      <View style={styles.buttons}>
        {/* Disabled while a set-up runs: a second press would start a second one beside it. */}
        <Button
          title="Sign me up!"
          onPress={signUp}
          disabled={loading}
          iconRight={loading ? <ActivityIndicator color={Palette.text100} /> : undefined}
        />
        <Button
          title="Skip for now"
          variant="transparentWithBorder"
          color="white"
          disabled={loading}
          onPress={() => router.replace('/(cup)/returnableProducts')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.splashBackground },
  content: { padding: normalize(24), gap: normalize(16) },
  picture: { alignItems: 'center', marginBottom: normalize(8) },
  buttons: { padding: normalize(24), gap: normalize(12) },
});
