import { useRouter } from 'expo-router';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Palette, Text } from '@/design';
import { BorrowContext } from '@/foundation';

/** The box that warns of cups due back soon and leads to the borrowed cups. */
export function CupsAreDueBackSoon() {
  const { cupsDueBackSoon } = useContext(BorrowContext);
  const router = useRouter();
  if (cupsDueBackSoon <= 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.navigate('/account/borrowings')}
      style={styles.box}
      testID="cups-due-back-soon"
    >
      <View style={styles.badge}>
        <Text variant="h3" color="white">
          !
        </Text>
      </View>
      <View style={styles.text}>
        {/* No singular form: "1 of your borrowed cups". */}
        <Text variant="h3">{`${cupsDueBackSoon} of your borrowed cups are due back soon`}</Text>
        <Text variant="body" style={styles.link}>
          See borrowed cups
        </Text>
      </View>
    </Pressable>
  );
}

const BADGE = normalize(32);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    marginHorizontal: normalize(20),
    marginBottom: normalize(16),
    padding: normalize(16),
    borderRadius: normalize(12),
    backgroundColor: Palette.white,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.alert100,
  },
  text: { flex: 1, gap: normalize(4) },
  link: { textDecorationLine: 'underline' },
});
