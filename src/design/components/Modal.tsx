import { useNavigation } from 'expo-router';
import { type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, View as NativeView, Pressable, StyleSheet } from 'react-native';
import { useKeyboardAnimation } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { onHardwareBack } from '@/platform/back/hardwareBack';

import { useFadeInOut } from '../hooks/useFadeInOut';
import { leavePage } from '../lib/leavePage';
import { normalize } from '../theme/normalize';
import { Palette } from '../theme/palette';
import { BackButton } from './BackButton';
import { Button, type ButtonVariant } from './Button';

export interface ModalProps {
  /** The sheet's content. */
  children?: ReactNode;
  /** Drawn over the cover and beneath the sheet. */
  header?: ReactNode;
  /** Shows the close button in the sheet's top right corner. */
  closeButton?: boolean;
  /** Title of the dismiss button below the content; null or "" draws none. */
  dismissButton?: string | null;
  dismissButtonVariant?: ButtonVariant;
  /** Runs after the page has gone back, when the cover, close or dismiss button closed it. */
  onDismiss?: () => void;
}

/**
 * A bottom sheet over a fading cover: the whole body of a transparent-modal route. Closing fades
 * the cover out, then goes back one step, then runs `onDismiss`.
 */
export function Modal({
  children,
  header,
  closeButton = false,
  dismissButton = null,
  dismissButtonVariant = 'primary',
  onDismiss,
}: ModalProps) {
  const navigation = useNavigation();
  const { fadeAnim, fadeOut } = useFadeInOut(() => {
    leavePage(navigation);
    onDismiss?.();
  });

  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    fadeOut();
  };

  // The phone's back button closes the sheet in front as its close button does.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!navigation.isFocused()) return false;
        closeRef.current();
        return true;
      }),
    [navigation],
  );

  // The sheet's bottom edge rides on the keyboard's top edge, frame by frame with the keyboard.
  // The keyboard covers the navigation bar, so the sheet's padding for that bar sinks behind the
  // keyboard as it rises: a translation, which runs on the native side as layout would not.
  const { height: keyboardHeight, progress: keyboardShown } = useKeyboardAnimation();
  // The sheet's own safe-area view needs no provider above it; without one, no bar is known.
  const navigationBar = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const keyboardLift = useMemo(
    () => Animated.add(keyboardHeight, Animated.multiply(keyboardShown, navigationBar)),
    [keyboardHeight, keyboardShown, navigationBar],
  );

  return (
    <NativeView style={styles.page}>
      <Pressable testID="modal-dismiss-area" style={StyleSheet.absoluteFill} onPress={close}>
        <Animated.View testID="modal-cover" style={[styles.cover, { opacity: fadeAnim }]} />
      </Pressable>
      {header}
      <Animated.View
        testID="modal-sheet"
        style={[styles.sheet, { transform: [{ translateY: keyboardLift }] }]}
      >
        {/* Its bottom padding clears the navigation bar where the sheet reaches over it. */}
        <SafeAreaView edges={['bottom']} style={styles.sheetContent} testID="modal-sheet-content">
          {closeButton && (
            <NativeView style={styles.closeButton}>
              <BackButton onPress={close} />
            </NativeView>
          )}
          {children}
          {dismissButton ? (
            <NativeView style={styles.dismissButton}>
              <Button title={dismissButton} variant={dismissButtonVariant} onPress={close} />
            </NativeView>
          ) : null}
        </SafeAreaView>
      </Animated.View>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.cover,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Palette.neutralStone,
    elevation: 100,
  },
  sheetContent: {
    paddingHorizontal: normalize(20),
    paddingTop: normalize(24),
    paddingBottom: normalize(40),
  },
  closeButton: { position: 'absolute', top: normalize(22), right: normalize(20), zIndex: 1 },
  dismissButton: { backgroundColor: Palette.transparent },
});
