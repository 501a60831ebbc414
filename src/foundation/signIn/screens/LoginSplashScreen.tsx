import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, normalize, Text } from '@/design';

import { OnboardingCarousel } from '../components/OnboardingCarousel';

/** The welcome page: what the app offers, and the ways into an account. */
export function LoginSplashScreen() {
  const router = useRouter();
  return (
    <View style={styles.page} testID="welcome-screen">
      <View style={styles.block}>
        <Text variant="h1" style={styles.headline}>
          Take the first step towards a plastic free life.
        </Text>
        <View style={styles.carouselBox}>
          <OnboardingCarousel />
        </View>
      </View>
      <View style={[styles.block, styles.buttons]}>
        <Button
          variant="primary"
          title="Create an account"
          onPress={() => router.push('/createAccount')}
          testID="welcome-create-account"
        />
        <Button
          variant="transparentWithBorder"
          color="text100"
          title="Log in"
          onPress={() => router.push('/login')}
          testID="welcome-log-in"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  block: { marginHorizontal: normalize(20) },
  headline: { marginBottom: normalize(32) },
  // A plain height, the pager's own, as the least: the dots stand below the pager inside the
  // box, and a box of the pager's height alone let them run onto the first button.
  carouselBox: { width: '100%', minHeight: 350 },
  buttons: { marginTop: normalize(32), gap: normalize(24) },
});
