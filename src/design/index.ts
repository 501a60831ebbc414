export { Palette, colorOf, type ColorKey } from './theme/palette';
export { normalize } from './theme/normalize';
export { getFont, type FontName } from './theme/getFont';
export { textVariants, type TextVariant } from './theme/typography';
export { Text, type TextProps } from './components/Text';
export { View, type ViewProps } from './components/View';
export { Button, type ButtonProps, type ButtonVariant } from './components/Button';
export { IconButton } from './components/IconButton';
export { ButtonsGallery } from './gallery/ButtonsGallery';

// Small controls and glyphs
export { BackButton, type BackButtonProps } from './components/BackButton';
export { CheckItem, type CheckItemProps } from './components/CheckItem';
export { Logo, type LogoProps } from './components/Logo';
export {
  PackagedPicture,
  type PackagedPictureProps,
  usePackagedSvg,
} from './components/PackagedPicture';
export { Pill, type PillProps } from './components/Pill';
export {
  RemoteImage,
  RemoteImageBackground,
  type RemoteImageBackgroundProps,
  type RemoteImageProps,
} from './components/RemoteImage';
export { StationPlaceholder, type StationPlaceholderProps } from './components/StationPlaceholder';
export { SvgCorner, type SvgCornerProps } from './components/SvgCorner';
export { Switch, type SwitchProps } from './components/Switch';
export { ToggleButton, type ToggleButtonProps, type ToggleOption } from './components/ToggleButton';
export {
  WithCornersWrapper,
  type Corner,
  type WithCornersWrapperProps,
} from './components/WithCornersWrapper';
export { BrandChevron, type BrandChevronProps } from './glyphs/BrandChevron';
export { Close, type CloseProps } from './glyphs/Close';
export { Tick, type TickProps } from './glyphs/Tick';
export { Warning, type WarningProps } from './glyphs/Warning';
export { fontMap, type LoadedFontName } from './theme/fonts';
export { Input, type InputProps, type InputVariant } from './components/Input';
export { ScrollView, type ScrollViewProps } from './components/ScrollView';
export { Minus } from './glyphs/Minus';
export { Plus } from './glyphs/Plus';
export { Search } from './glyphs/Search';
export { FieldsGallery } from './gallery/FieldsGallery';
export { Modal, type ModalProps } from './components/Modal';
export { Toast, type ToastProps } from './components/Toast';
export { useFadeInOut } from './hooks/useFadeInOut';
export { useNavBack } from './hooks/useNavBack';
export { useGoBackOnce } from './hooks/useGoBackOnce';
export { SheetsGallery } from './gallery/SheetsGallery';

// Illustrations
export { default as Bottles } from './illustrations/Bottles';
export { default as BorrowReturn } from './illustrations/BorrowReturn';
export { default as CarbonSaved } from './illustrations/CarbonSaved';
export { default as CofeeCup } from './illustrations/CofeeCup';
export { default as ExternalLink, type ExternalLinkProps } from './illustrations/ExternalLink';
export { default as Groceries } from './illustrations/Groceries';
export { default as Location } from './illustrations/Location';
export { default as Lunchbox } from './illustrations/Lunchbox';
export { default as Pioneer } from './illustrations/Pioneer';
export { default as RefillHand } from './illustrations/RefillHand';
export { default as RefillOrBorrowBottleIcon } from './illustrations/RefillOrBorrowBottleIcon';
export { default as Reposit } from './illustrations/Reposit';
export { default as ReturnReusableCupsIcon } from './illustrations/ReturnReusableCupsIcon';
export { default as SipwellCup } from './illustrations/SipwellCup';
export { default as WaterBottle } from './illustrations/WaterBottle';
export type { IllustrationSize } from './illustrations/types';
export { DesignGallery } from './gallery/DesignGallery';
