import { useNavigation } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/design';

/** "Pending returns" with the link to the explanation page of the current stack. */
export function PendingTitle() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Text variant="h2">Pending returns</Text>
      <Pressable
        accessibilityRole="link"
        onPress={() => (navigation.navigate as (name: string) => void)('whatsPendingModal')}
      >
        <Text variant="h4" color="blue100">
          What&apos;s this?
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: normalize(24),
    marginBottom: normalize(12),
  },
});
