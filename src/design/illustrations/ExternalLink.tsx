import Svg, { Path } from 'react-native-svg';

import { type ColorKey, colorOf } from '../theme/palette';
import { arcPoints, strokeOutline } from './shapes';
import type { IllustrationSize } from './types';

const FRAME = strokeOutline(
  [
    [
      [11, 5],
      ...arcPoints(7, 7, 2, -90, -180, 4),
      ...arcPoints(7, 17, 2, 180, 90, 4),
      ...arcPoints(17, 17, 2, 90, 0, 4),
      [19, 13],
    ],
  ],
  2,
);
const ARROW = strokeOutline(
  [
    [
      [10.5, 13.5],
      [19, 5],
    ],
    [
      [13.5, 5],
      [19, 5],
      [19, 10.5],
    ],
  ],
  2,
);

export interface ExternalLinkProps extends IllustrationSize {
  color?: ColorKey;
}

/** A link-out glyph: a rounded square open at its top right, an arrow leaving it. */
export default function ExternalLink({
  color = 'logoPrimary',
  width = 24,
  height = 24,
}: ExternalLinkProps) {
  const fill = colorOf(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={FRAME} fill={fill} />
      <Path d={ARROW} fill={fill} />
    </Svg>
  );
}
