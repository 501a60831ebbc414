import Fontisto from '@expo/vector-icons/Fontisto';
import { Pressable, type PressableProps, StyleSheet } from 'react-native';

import { useGoBackOnce } from '../hooks/useGoBackOnce';
import { normalize } from '../theme/normalize';
import { type ColorKey, colorOf } from '../theme/palette';

export interface BackButtonProps extends Omit<PressableProps, 'onPress'> {
  /** Replaces the default action, going back one step. */
  onPress?: () => void;
  /** "floating" places the button over the content at the top right. */
  variant?: string;
  bgColorOverride?: ColorKey;
  colorOverride?: ColorKey;
}

/** The circular close button of sheets, header bars and full-screen pages. */
export function BackButton({
  onPress,
  variant,
  bgColorOverride = 'actionButtonYellow',
  colorOverride = 'splashBackground',
  style,
  ...rest
}: BackButtonProps) {
  const goBack = useGoBackOnce();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => (onPress ? onPress() : goBack())}
      style={(state) => [
        styles.circle,
        { backgroundColor: colorOf(bgColorOverride) },
        variant === 'floating' && styles.floating,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      {({ pressed }) => (
        // Only the glyph dims; the background stays.
        <Fontisto
          name="close-a"
          size={16}
          color={colorOf(colorOverride)}
          style={{ opacity: pressed ? 0.5 : 1 }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: normalize(38),
    height: normalize(38),
    borderRadius: normalize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  floating: { position: 'absolute', top: 20, right: 10, zIndex: 100 },
});
