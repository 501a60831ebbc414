import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, Text } from '@/design';
import { config } from '@/foundation';

import { openSupportMail } from '../lib/supportMail';

/** What to do when the scheme does not work for the user. */
export function TroubleScreen() {
  const router = useRouter();
  return (
    <View style={styles.page} testID="trouble-screen">
      <View style={styles.content}>
        <Text>
          We’re still early in the development of our Borrow Return scheme, and sometimes things
          don’t go according to plan.
        </Text>
        <Text>
          Email us on{' '}
          <Text variant="h4" color="blue100" accessibilityRole="link" onPress={openSupportMail}>
            {config.supportEmail}
          </Text>{' '}
          and we’ll see what we can do to help.
        </Text>
      </View>
      <Button title="Got it" onPress={() => router.back()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    padding: normalize(20),
    backgroundColor: Palette.neutralStone,
  },
  content: { gap: normalize(16) },
});
