import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { type ColorKey, colorOf } from '../theme/palette';

export interface SvgCornerProps extends Omit<SvgProps, 'width' | 'height' | 'fill' | 'rotation'> {
  /** The canvas side; the mark itself is always 30 × 30. */
  size?: number;
  fill?: ColorKey;
  /** Degrees, about the canvas's centre. */
  rotation?: number;
}

// At 0° the mark hugs the top and right edges; its inner edge steps in near the arm ends and
// curves round the corner.
const MARK = 'M0 0H30V30H27V19H25V11Q25 5 19 5H11V3H0Z';

/** One corner mark of the frame around the QR code. */
export function SvgCorner({
  size = 30,
  fill = 'arrowsGrey',
  rotation = 0,
  ...rest
}: SvgCornerProps) {
  return (
    <Svg width={size} height={size} {...rest}>
      <G transform={`rotate(${rotation} ${size / 2} ${size / 2})`}>
        <Path d={MARK} fill={colorOf(fill)} />
      </G>
    </Svg>
  );
}
