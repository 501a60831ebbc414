import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo, normalize, Palette, Text } from '@/design';
import { Header } from '@/foundation';

/** The thank-you page after feedback: the logo, the thanks, a line, and the buttons below. */
export function FeedbackFrame({
  body,
  children,
  testID,
}: {
  body: string;
  children: ReactNode;
  testID: string;
}) {
  const router = useRouter();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <StatusBar style="light" />
      <Header
        title=""
        backgroundColor="transparent"
        onClose={() => router.replace('/(customer)/home')}
      />
      <View style={styles.middle}>
        <Logo />
        <Text variant="h1" color="white" style={styles.centred}>
          Thanks for your feedback!
        </Text>
        <Text color="white" style={styles.centred}>
          {body}
        </Text>
      </View>
      <View style={styles.buttons}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.blue100 },
  middle: {
    alignItems: 'center',
    gap: normalize(16),
    paddingHorizontal: normalize(20),
  },
  centred: { textAlign: 'center' },
  buttons: {
    marginTop: 'auto',
    gap: normalize(12),
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(20),
  },
});
