import type { ReactNode } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import { normalize } from '../theme/normalize';
import { Text } from './Text';

export interface PillProps extends PressableProps {
  title: string;
  /** Drawn before the title. */
  icon?: ReactNode;
}

/**
 * A small pressable label with an icon. It dims while pressed through its own style, so a
 * caller's `style` replaces the dimming too.
 */
export function Pill({ title, icon, style, ...rest }: PillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={style ?? (({ pressed }) => ({ opacity: pressed ? 0.5 : 1 }))}
      {...rest}
    >
      <View style={styles.row}>
        {icon}
        <Text variant="h4">{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: normalize(176),
    height: normalize(28),
    borderRadius: 14,
    elevation: 51,
    zIndex: 101,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(8),
  },
});
