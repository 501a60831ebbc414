import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { normalize, Palette } from '@/design';

/** How far above the keyboard the focused field is kept. */
const FIELD_CLEARANCE = 80;

/** A step body of text fields that scrolls the focused one clear of the keyboard. */
export function KeyboardAwareBody({
  children,
  footer,
}: {
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={FIELD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      style={styles.body}
      contentContainerStyle={styles.content}
    >
      <View>{children}</View>
      <View style={styles.spacer} />
      <View style={styles.footer}>{footer}</View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { flexGrow: 1, padding: normalize(16) },
  spacer: { flexGrow: 1 },
  footer: { paddingTop: normalize(16), paddingBottom: normalize(24) },
});
