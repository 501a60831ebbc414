import { useNavigation } from 'expo-router';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, Text, useFadeInOut } from '@/design';

/**
 * The no-network notice: a card over a fading cover. Closing fades the cover out and goes back
 * one step; the watch then tests again and opens the notice anew if still offline.
 */
export function NoNetworkModal() {
  const navigation = useNavigation();
  const { fadeAnim, fadeOut } = useFadeInOut(() => {
    // A page closing twice would take the page beneath with it.
    if (navigation.isFocused()) navigation.goBack();
  });

  return (
    <View style={styles.page}>
      <Pressable testID="no-network-cover" style={StyleSheet.absoluteFill} onPress={fadeOut}>
        <Animated.View style={[styles.cover, { opacity: fadeAnim }]} />
      </Pressable>
      <View style={styles.card}>
        <Text variant="h2" style={styles.message}>
          Looks like you aren&apos;t connected to the internet
        </Text>
        <Button
          testID="no-network-retry"
          variant="ghost"
          title="Retry your connection?"
          onPress={fadeOut}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: Palette.transparent },
  cover: { flex: 1, backgroundColor: Palette.cover },
  card: {
    backgroundColor: Palette.white,
    borderRadius: normalize(8),
    marginHorizontal: normalize(16),
    padding: normalize(16),
    alignItems: 'center',
  },
  message: { textAlign: 'center' },
});
