import { StyleSheet, View } from 'react-native';

import { Palette } from '@/design';

export interface OptionItemProps {
  checked: boolean;
}

/** The radio glyph of a choice row: a white disc with a dot while chosen. */
export function OptionItem({ checked }: OptionItemProps) {
  return (
    <View
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={styles.disc}
      testID="option-item"
    >
      {checked && <View style={styles.dot} testID="option-item-dot" />}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.water },
});
