import Svg, { Path } from 'react-native-svg';

import { colorOf } from '../theme/palette';
import type { DiscGlyphProps } from './types';

export type WarningProps = DiscGlyphProps;

const DISC = 'M0.5625 9A8.4375 8.4375 0 1 0 17.4375 9A8.4375 8.4375 0 1 0 0.5625 9Z';
const BAR = 'M8 4.8Q8 3.8 9 3.8Q10 3.8 10 4.8L9.6 10.4Q9.55 11 9 11Q8.45 11 8.4 10.4Z';
const DOT = 'M7.9 13.3A1.1 1.1 0 1 0 10.1 13.3A1.1 1.1 0 1 0 7.9 13.3Z';

/** A filled disc with an exclamation mark cut out of it. */
export function Warning({ width = 18, height = 18, color = 'fail100', ...rest }: WarningProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path d={DISC + BAR + DOT} fill={colorOf(color)} fillRule="evenodd" />
    </Svg>
  );
}
