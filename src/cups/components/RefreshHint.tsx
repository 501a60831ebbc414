import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { normalize, Palette, Text } from '@/design';

/** Tells the user that the lists load afresh on a pull down. */
export function RefreshHint() {
  return (
    <View style={styles.hint} testID="refresh-hint">
      <Text variant="h3" style={styles.center}>
        Expecting to see something here?
      </Text>
      <Text variant="h4" style={styles.center}>
        Swipe down to refresh your list
      </Text>
      <FontAwesome name="arrow-down" size={18} color={Palette.blue100} />
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { alignItems: 'center', gap: normalize(8), marginVertical: normalize(24) },
  center: { textAlign: 'center' },
});
