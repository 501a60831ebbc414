import type { Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView as NativeScrollView,
  type ScrollViewProps as NativeScrollViewProps,
  StyleSheet,
} from 'react-native';

import { Palette } from '../theme/palette';

export interface ScrollViewProps extends NativeScrollViewProps {
  /** Draws the page on `blue05`; a background in `style` wins. */
  secondary?: boolean;
  ref?: Ref<NativeScrollView>;
}

/**
 * The app's scrolling page container. It sits in a keyboard-avoiding view with no behaviour
 * chosen, so the keyboard neither pads nor moves the content.
 */
export function ScrollView({ secondary = false, style, ...rest }: ScrollViewProps) {
  return (
    <KeyboardAvoidingView enabled keyboardVerticalOffset={100} style={styles.container}>
      <NativeScrollView
        style={[{ backgroundColor: secondary ? Palette.blue05 : Palette.transparent }, style]}
        {...rest}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', justifyContent: 'center' },
});
