import { Pressable, type PressableProps } from 'react-native';

const PRESSED_OPACITY = 0.5;

/** A bare pressable around an icon that dims while pressed; a caller's `style` replaces the dimming. */
export function IconButton(props: PressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => ({ opacity: pressed ? PRESSED_OPACITY : 1 })}
      {...props}
    />
  );
}
