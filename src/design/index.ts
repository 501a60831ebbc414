// What the route tree and the later subsystems use of the design system.
export { Palette, colorOf, type ColorKey } from './theme/palette';
export { normalize } from './theme/normalize';
export { getFont } from './theme/getFont';
export { Text } from './components/Text';
export { Button, type ButtonProps } from './components/Button';
export { IconButton } from './components/IconButton';

// Small controls and glyphs
export { BackButton } from './components/BackButton';
export { CheckItem } from './components/CheckItem';
export { Logo } from './components/Logo';
export { PackagedPicture, usePackagedSvg } from './components/PackagedPicture';
export { Pill } from './components/Pill';
export { RemoteImage, RemoteImageBackground } from './components/RemoteImage';
export { StationPlaceholder } from './components/StationPlaceholder';
export { Switch } from './components/Switch';
export { ToggleButton } from './components/ToggleButton';
export { WithCornersWrapper } from './components/WithCornersWrapper';
export { BrandChevron } from './glyphs/BrandChevron';
export { Close } from './glyphs/Close';
export { Tick } from './glyphs/Tick';
export { Warning } from './glyphs/Warning';
export { Input } from './components/Input';
export { ScrollView } from './components/ScrollView';
export { Modal } from './components/Modal';
export { Toast } from './components/Toast';
export { useFadeInOut } from './hooks/useFadeInOut';
export { useNavBack } from './hooks/useNavBack';
export { useGoBackOnce } from './hooks/useGoBackOnce';

// Illustrations
export { default as Bottles } from './illustrations/Bottles';
export { default as BorrowReturn } from './illustrations/BorrowReturn';
export { default as CofeeCup } from './illustrations/CofeeCup';
export { default as ExternalLink } from './illustrations/ExternalLink';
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
