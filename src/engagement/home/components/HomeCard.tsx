import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ColorKey, colorOf, normalize, Text } from '@/design';

export interface HomeCardProps {
  /** The route pushed on press. */
  pathname: string;
  /** Travels as the route parameter `next`. */
  nextPath?: string;
  title: string;
  /** The card's icon, at its right end. */
  children?: ReactNode;
  backgroundColor?: ColorKey;
  textColor?: ColorKey;
  /** Runs on press, before the navigation. */
  beforeNav?: () => void;
  testID?: string;
}

/** A large rounded card of the home screen that opens another screen. No press feedback. */
export function HomeCard({
  pathname,
  nextPath,
  title,
  children,
  backgroundColor = 'white',
  textColor = 'text100',
  beforeNav = () => undefined,
  testID,
}: HomeCardProps) {
  const router = useRouter();
  const onPress = () => {
    beforeNav();
    router.push({ pathname, params: { next: nextPath } });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colorOf(backgroundColor) }]}
      testID={testID}
    >
      <Text variant="h2" color={textColor} style={styles.title}>
        {title}
      </Text>
      <View style={styles.icon}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(16),
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(20),
    gap: normalize(12),
  },
  title: { flex: 1 },
  icon: { justifyContent: 'center', alignItems: 'center' },
});
