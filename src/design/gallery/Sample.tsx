import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { Palette } from '../theme/palette';

/** One labelled specimen of the gallery. */
export function Sample({
  label,
  children,
  dark = false,
  row = false,
  style,
}: {
  label: string;
  children: ReactNode;
  /** On the navy page colour, for light-on-dark pieces. */
  dark?: boolean;
  /** Lays several specimens side by side. */
  row?: boolean;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.sample, dark && styles.dark, style]}>
      <Text variant="body3" color={dark ? 'white' : 'text50'}>
        {label}
      </Text>
      <View style={row ? styles.row : styles.column}>{children}</View>
    </View>
  );
}

/** A section of the gallery, screenshotted on its own by its testID. */
export function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View testID={`gallery-section-${id}`} style={styles.section}>
      <Text variant="h2">{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, padding: 16, backgroundColor: Palette.background },
  sample: { gap: 6, padding: 8 },
  dark: { backgroundColor: Palette.splashBackground },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 16 },
  column: { gap: 8, alignItems: 'flex-start' },
});
