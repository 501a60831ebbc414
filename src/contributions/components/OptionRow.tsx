import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Palette, Text } from '@/design';

export interface OptionRowProps {
  title: string;
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
}

interface RowFrame extends OptionRowProps {
  height: number;
  glyph: ReactNode;
  /** Drawn under the title; the title is centred in the row without it. */
  subTitle?: string;
}

/**
 * The card that every choice row of the contribution screens is drawn in. Only the strip at
 * the left takes presses; the texts beside it do not.
 */
export function OptionRow({
  title,
  subTitle,
  selected = false,
  onPress,
  height,
  glyph,
  testID,
}: RowFrame) {
  return (
    <View style={[styles.card, { height }, selected && styles.cardSelected]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        onPress={() => onPress?.()}
        style={[styles.strip, selected && styles.stripSelected]}
        testID={testID === undefined ? undefined : `${testID}-toggle`}
      >
        {glyph}
      </Pressable>
      <View style={[styles.texts, subTitle === undefined && styles.centred]}>
        <Text variant="h4">{title}</Text>
        {subTitle !== undefined && <Text style={styles.subTitle}>{subTitle}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    borderRadius: normalize(8),
    borderWidth: 1,
    borderColor: Palette.transparent,
    backgroundColor: Palette.white,
    shadowColor: Palette.cover,
    shadowOffset: { width: 0, height: normalize(1) },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 1,
  },
  cardSelected: { borderColor: Palette.blue100 },
  strip: {
    width: normalize(48),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blue20,
  },
  stripSelected: { backgroundColor: Palette.blue100 },
  texts: { flex: 1, marginLeft: normalize(16), paddingVertical: normalize(12), paddingRight: 12 },
  centred: { justifyContent: 'center', paddingVertical: 0 },
  subTitle: { marginTop: normalize(8) },
});
