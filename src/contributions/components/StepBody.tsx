import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize, Palette, ScrollView } from '@/design';

/** How far above the keyboard the wizard keeps the focused field. */
const FIELD_CLEARANCE = 80;

/**
 * A wizard step's body on the stack's stone colour: its content, then a flexible spacer, then
 * the step's button at the foot. A scrolling body keeps the focused field clear of the keyboard.
 */
export function StepBody({
  children,
  footer,
  scroll = true,
}: {
  children: ReactNode;
  footer?: ReactNode;
  /** false: the content scrolls by itself (a list), the body does not. */
  scroll?: boolean;
}) {
  // A list that scrolls by itself takes all the room above the button: a spacer beside it would
  // take half, and cut the list short.
  const content = (
    <>
      <View style={scroll ? undefined : styles.fill}>{children}</View>
      {scroll && <View style={styles.spacer} />}
      {footer !== undefined && <View style={styles.footer}>{footer}</View>}
    </>
  );
  return scroll ? (
    <ScrollView
      keyboardClearance={FIELD_CLEARANCE}
      style={styles.body}
      contentContainerStyle={styles.content}
    >
      {content}
    </ScrollView>
  ) : (
    <View style={[styles.body, styles.content]}>{content}</View>
  );
}

export const stepStyles = StyleSheet.create({
  heading: { marginTop: normalize(16), marginBottom: normalize(8) },
  list: { gap: 8 },
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { flexGrow: 1, padding: normalize(16) },
  fill: { flex: 1 },
  spacer: { flexGrow: 1 },
  footer: { paddingTop: normalize(16), paddingBottom: normalize(24) },
});
