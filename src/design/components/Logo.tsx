import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg from 'react-native-svg';

import { LOGO_MARK_HEIGHT, LOGO_MARK_WIDTH, LogoMark } from '../glyphs/LogoMark';
import { type ColorKey, colorOf } from '../theme/palette';

export interface LogoProps extends ViewProps {
  /** The side of the square box. */
  size?: number;
  /** When given, the side of the box in place of `size`. */
  height?: number;
  /** When given, the width of the drawing area in place of the box's side; the box stays square. */
  width?: number;
  backgroundColor?: ColorKey;
  primaryColor?: ColorKey;
  secondaryColor?: ColorKey;
  /** The circular badge form. */
  rounded?: boolean;
}

/** The app's two-arrow mark in a square box. */
export function Logo({
  size = 347.33,
  height,
  width,
  backgroundColor = 'transparent',
  primaryColor = 'logoPrimary',
  secondaryColor = 'logoSecondary',
  rounded = false,
  style,
  ...rest
}: LogoProps) {
  const side = height ?? size;
  const area = rounded ? side - 15 : side;
  const background = colorOf(backgroundColor);
  return (
    <View
      style={[
        { width: side, height: side, backgroundColor: background },
        styles.box,
        rounded && { borderRadius: size, overflow: 'hidden', padding: 10 },
        style,
      ]}
      {...rest}
    >
      {/* The drawing area; the surface inside would round a fractional side down. */}
      <View
        testID="logo-area"
        style={{ width: width ?? area, height: area, backgroundColor: background }}
      >
        <Svg width="100%" height="100%" viewBox={`0 0 ${LOGO_MARK_WIDTH} ${LOGO_MARK_HEIGHT}`}>
          <LogoMark
            upper={colorOf(primaryColor) ?? 'none'}
            lower={colorOf(secondaryColor) ?? 'none'}
          />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
