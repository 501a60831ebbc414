import {
  ScrollView as NativeScrollView,
  type ScrollViewProps as NativeScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Palette } from '../theme/palette';

/** How far above the keyboard a focused field is kept, unless a page says otherwise. */
const KEYBOARD_CLEARANCE = 24;

export interface ScrollViewProps extends NativeScrollViewProps {
  /** Draws the page on `blue05`; a background in `style` wins. */
  secondary?: boolean;
  /** How far above the keyboard the focused field is kept (design units, not normalized). */
  keyboardClearance?: number;
  /** false: a plain scroll view that makes no room for the keyboard (a list within a page). */
  keyboardAware?: boolean;
}

/**
 * The app's scrolling page container. Under edge-to-edge the keyboard no longer shrinks the
 * window, so the page itself scrolls the focused field clear of the keyboard and makes room
 * below its content for it. Taps reach the page's buttons while the keyboard is open.
 */
export function ScrollView({
  secondary = false,
  keyboardClearance = KEYBOARD_CLEARANCE,
  keyboardAware = true,
  style,
  ...rest
}: ScrollViewProps) {
  const props = {
    keyboardShouldPersistTaps: 'handled' as const,
    style: [{ backgroundColor: secondary ? Palette.blue05 : Palette.transparent }, style],
    ...rest,
  };
  return (
    <View style={styles.container}>
      {keyboardAware ? (
        <KeyboardAwareScrollView bottomOffset={keyboardClearance} {...props} />
      ) : (
        <NativeScrollView {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
});
