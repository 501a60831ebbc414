import Svg, { Path } from 'react-native-svg';

import { colorOf } from '../theme/palette';
import type { DiscGlyphProps } from './types';

export type CloseProps = DiscGlyphProps;

// Unlike the tick and the warning, this disc fills the whole view box.
const DISC = 'M0 9A9 9 0 1 0 18 9A9 9 0 1 0 0 9Z';
const CROSS =
  'M11.44 5.217L12.783 6.56L10.344 9L12.783 11.44L11.44 12.783L9 10.344L6.56 12.783L5.217 11.44L7.656 9L5.217 6.56L6.56 5.217L9 7.656Z';

/** A filled disc with a cross cut out of it. */
export function Close({ width = 18, height = 18, color = 'white', ...rest }: CloseProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path d={DISC + CROSS} fill={colorOf(color)} fillRule="evenodd" />
    </Svg>
  );
}
