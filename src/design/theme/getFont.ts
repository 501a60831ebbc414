export type FontName =
  | 'JosefinSans-Light'
  | 'JosefinSans-Bold'
  | 'JosefinSans-Regular'
  | 'Outfit-Light'
  | 'Outfit-Bold'
  | 'Outfit-Regular';

const LIGHT = ['100', '200', '300', 'light', 'thin', 'ultralight'];
const BOLD = ['700', '800', '900', 'black', 'bold', 'heavy', 'semibold', 'condensedBold'];

/**
 * A style fragment naming one of the loaded fonts. Matching is exact: "josefin" picks Outfit,
 * "Bold" and any number give Regular.
 */
export function getFont({
  fontFamily = 'Josefin',
  weight = 'regular',
}: { fontFamily?: string; weight?: string | number } = {}): { fontFamily: FontName } {
  const family = fontFamily === 'Josefin' ? 'JosefinSans' : 'Outfit';
  const face =
    typeof weight === 'string' && LIGHT.includes(weight)
      ? 'Light'
      : typeof weight === 'string' && BOLD.includes(weight)
        ? 'Bold'
        : 'Regular';
  return { fontFamily: `${family}-${face}` as FontName };
}
