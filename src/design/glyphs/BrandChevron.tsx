import { View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type ColorKey, colorOf } from '../theme/palette';

export interface BrandChevronProps extends ViewProps {
  /** The height; the width is 0.55 of it. */
  size?: number;
  /** Degrees; the whole glyph turns about its centre. */
  rotation?: number;
  fill?: ColorKey;
}

/** A chevron pointing right, its arms ending in rounded tips. */
export function BrandChevron({
  size = 20,
  rotation = 0,
  fill = 'actionButtonYellow',
  style,
  ...rest
}: BrandChevronProps) {
  // The box sets the size: the drawing surface would round a fractional width down.
  return (
    <View
      style={[
        { width: size * 0.55, height: size, transform: [{ rotate: `${rotation}deg` }] },
        style,
      ]}
      {...rest}
    >
      <Svg width="100%" height="100%" viewBox="0 0 11 20" fill="none">
        <Path
          d="M1.6 1.6L9.2 10L1.6 18.4"
          stroke={colorOf(fill)}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
