import Svg, { Path } from 'react-native-svg';

import { colorOf } from '../theme/palette';
import type { DiscGlyphProps } from './types';

export type TickProps = DiscGlyphProps;

// One path, even-odd: the tick is a hole in the disc, so whatever lies beneath shows through it.
const DISC = 'M0.5625 9A8.4375 8.4375 0 1 0 17.4375 9A8.4375 8.4375 0 1 0 0.5625 9Z';
const TICK = 'M4.3 9.5L5.6 8.2L7.7 10.3L12.4 5.6L13.7 6.9L7.7 12.9Z';

/** A filled disc with a tick cut out of it. */
export function Tick({ width = 18, height = 18, color = 'indigo100', ...rest }: TickProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path d={DISC + TICK} fill={colorOf(color)} fillRule="evenodd" />
    </Svg>
  );
}
