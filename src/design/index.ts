export { Palette, colorOf, type ColorKey } from './theme/palette';
export { normalize } from './theme/normalize';
export { getFont, type FontName } from './theme/getFont';
export { textVariants, type TextVariant } from './theme/typography';
export { Text, type TextProps } from './components/Text';
export { View, type ViewProps } from './components/View';
export { Button, type ButtonProps, type ButtonVariant } from './components/Button';
export { IconButton } from './components/IconButton';
export { ButtonsGallery } from './gallery/ButtonsGallery';
