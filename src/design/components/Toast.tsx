import { useNavigation } from 'expo-router';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  View as NativeView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { Close } from '../glyphs/Close';
import { USE_NATIVE_DRIVER } from '../lib/animation';
import { leavePage } from '../lib/leavePage';
import { normalize } from '../theme/normalize';
import { type ColorKey, colorOf } from '../theme/palette';

export interface ToastProps {
  /** The banner's message. */
  children?: ReactNode;
  /** The banner's background. */
  color?: ColorKey;
  /** Drawn before `children`. */
  leftIcon?: ReactNode;
  showDismissIcon?: boolean;
  /** Replaces the `Close` glyph. */
  dismissIcon?: ReactNode;
  /** Colour of the default `Close` glyph. */
  dismissIconColor?: ColorKey;
  /** Runs after the page has gone back, when a tap closed it. */
  onDismiss?: () => void;
}

const SLIDE_MS = 350;

/** How far below the page's top the banner rests: 12 % of the window's height, at most 100. */
export function bannerRestOffset(windowHeight: number): number {
  return Math.min((windowHeight / 100) * 12, 100);
}

/**
 * A banner that slides down from above the page: the whole body of a transparent-modal route. A
 * tap anywhere slides it back up, then goes back one step, then runs `onDismiss`.
 */
export function Toast({
  children,
  color = 'background',
  leftIcon,
  showDismissIcon = true,
  dismissIcon,
  dismissIconColor = 'white',
  onDismiss,
}: ToastProps) {
  const navigation = useNavigation();
  const rest = bannerRestOffset(useWindowDimensions().height);
  const [restAtMount] = useState(rest);
  const [offset] = useState(() => new Animated.Value(-restAtMount));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: restAtMount,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [offset, restAtMount]);

  const leaving = useRef(false);
  const dismiss = () => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(offset, {
      toValue: -2 * rest,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      leavePage(navigation);
      onDismiss?.();
    });
  };

  return (
    <NativeView style={styles.page}>
      <Pressable testID="toast-dismiss-area" style={StyleSheet.absoluteFill} onPress={dismiss} />
      <Animated.View
        testID="toast-banner"
        style={[
          styles.banner,
          { backgroundColor: colorOf(color), transform: [{ translateY: offset }] },
        ]}
      >
        <NativeView style={styles.row}>
          <NativeView style={styles.message}>
            {leftIcon}
            {children}
          </NativeView>
          {showDismissIcon && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={dismiss}
              style={styles.dismissIcon}
            >
              {dismissIcon ?? <Close color={dismissIconColor} />}
            </Pressable>
          )}
        </NativeView>
      </Animated.View>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: normalize(20),
    paddingTop: normalize(24),
    paddingBottom: normalize(40),
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  message: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    backgroundColor: 'transparent',
  },
  dismissIcon: { backgroundColor: 'transparent' },
});
