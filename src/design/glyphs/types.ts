import type { SvgProps } from 'react-native-svg';

import type { ColorKey } from '../theme/palette';

/** The disc glyphs: a palette key for the colour, plain sizes; other props go to the drawing. */
export interface DiscGlyphProps extends Omit<SvgProps, 'color' | 'width' | 'height'> {
  width?: number;
  height?: number;
  color?: ColorKey;
}
