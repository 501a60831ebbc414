import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The keyboard's height, 0 while none shows. The callbacks run once the keyboard has fully
 * opened (with its height) and once it has fully closed.
 */
export function useKeyboard(
  onKeyboardShown?: (height: number) => void,
  onKeyboardHidden?: () => void,
): number {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setHeight(event.endCoordinates.height);
      onKeyboardShown?.(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setHeight(0);
      onKeyboardHidden?.();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [onKeyboardShown, onKeyboardHidden]);

  return height;
}
