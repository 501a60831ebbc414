import { Link, Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/design';

const LINK_COLOUR = '#2e78b7';

/** The page for a path that no route matches; the root stack gives it a title bar. */
export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container} testID="not-found-screen">
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" testID="not-found-home-link">
          <Text style={styles.linkText}>Go to home screen!</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  linkText: { fontSize: 14, color: LINK_COLOUR },
});
