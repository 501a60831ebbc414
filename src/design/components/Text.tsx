import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type ColorKey, colorOf } from '../theme/palette';
import { type TextVariant, textVariants } from '../theme/typography';

export interface TextProps extends NativeTextProps {
  variant?: TextVariant;
  color?: ColorKey;
}

/** The app's text: a variant's style, then the colour, then the caller's style. */
export function Text({ variant = 'body', color = 'text100', style, ...rest }: TextProps) {
  const colour = colorOf(color);
  return (
    <NativeText
      style={[
        Object.prototype.hasOwnProperty.call(textVariants, variant) && textVariants[variant],
        colour !== undefined && { color: colour },
        style,
      ]}
      {...rest}
    />
  );
}
