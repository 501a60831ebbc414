import { StyleSheet, type TextStyle } from 'react-native';

import { getFont } from './getFont';
import { normalize } from './normalize';

export type TextVariant =
  | 'feature'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'body'
  | 'body2'
  | 'body3'
  | 'count'
  | 'countSmall'
  | 'carbon';

const variant = (
  font: TextStyle,
  size: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle => ({
  ...font,
  fontSize: normalize(size),
  lineHeight: normalize(lineHeight),
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

const josefinBold = getFont({ fontFamily: 'Josefin', weight: 'bold' });
const outfitBold = getFont({ fontFamily: 'Outfit', weight: 'bold' });
const outfit = getFont({ fontFamily: 'Outfit', weight: 'regular' });

/** Built once, after the size unit is fixed. */
export const textVariants: Record<TextVariant, TextStyle> = StyleSheet.create({
  feature: variant(josefinBold, 32, 38, -1.5),
  h1: variant(josefinBold, 32, 40, -1),
  h2: variant(josefinBold, 24, 32),
  h3: variant(outfitBold, 20, 24),
  h4: variant(outfitBold, 16, 24),
  h5: variant(outfitBold, 14, 20),
  body: variant(outfit, 16, 24),
  body2: variant(outfit, 14, 20, 0.11),
  body3: variant(outfit, 11, 16, 0.11),
  count: variant(outfitBold, 64, 80, 0.11),
  countSmall: variant(outfitBold, 48, 56, 0.11),
  carbon: variant(outfitBold, 56, 56, -1.5),
});
