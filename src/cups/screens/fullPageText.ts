import { StyleSheet } from 'react-native';

import { getFont, normalize, Palette } from '@/design';

/**
 * The white titles and texts of the scheme's full-screen pages, drawn with the platform's text
 * element and the fonts picked by `getFont`, not with a `Text` variant.
 */
export const fullPageText = StyleSheet.create({
  signUpTitle: {
    ...getFont({ fontFamily: 'Josefin', weight: 'bold' }),
    color: Palette.white,
    textAlign: 'left',
    fontSize: normalize(36),
  },
  productsTitle: {
    ...getFont({ fontFamily: 'Josefin', weight: 'bold' }),
    color: Palette.white,
    textAlign: 'center',
    fontSize: normalize(36),
  },
  borrowTitle: {
    ...getFont({ fontFamily: 'Josefin', weight: 'bold' }),
    color: Palette.white,
    textAlign: 'left',
    fontSize: normalize(27),
    lineHeight: normalize(32),
  },
  body: {
    ...getFont({ fontFamily: 'Outfit', weight: 'regular' }),
    color: Palette.white,
    fontSize: 16,
    lineHeight: 24,
  },
  /** The returnable-products text names no font: the platform's own. */
  plainBody: { color: Palette.white, fontSize: 16, lineHeight: 24 },
});
