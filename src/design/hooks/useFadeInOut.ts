import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../lib/animation';

const FADE_IN_DELAY_MS = 350;
const FADE_IN_MS = 350;
const FADE_OUT_MS = 200;

/**
 * An opacity that fades in once on mount (after a short wait) and out on demand. The callback
 * runs when a fade-out has run to its end; one that a later fade-out cuts short does not count,
 * so repeated calls end in one callback.
 */
export function useFadeInOut(onFadedOut: () => void) {
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const callback = useRef(onFadedOut);
  useEffect(() => {
    callback.current = onFadedOut;
  }, [onFadedOut]);

  const fadeIn = useCallback(() => {
    Animated.timing(fadeAnim, {
      toValue: 1,
      duration: FADE_IN_MS,
      delay: FADE_IN_DELAY_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [fadeAnim]);

  const fadeOut = useCallback(() => {
    Animated.timing(fadeAnim, {
      toValue: 0,
      duration: FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) callback.current();
    });
  }, [fadeAnim]);

  useEffect(() => {
    fadeIn();
  }, [fadeIn]);

  return { fadeAnim, fadeIn, fadeOut };
}
