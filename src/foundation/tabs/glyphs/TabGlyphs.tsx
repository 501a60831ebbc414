import FontAwesome from '@expo/vector-icons/FontAwesome';

import { colorOf, PackagedPicture } from '@/design';

import { type TabGlyphProps, vectorGlyph } from './vectorGlyph';

/** A tall left part and a low right part, each rounded off at its top right. */
export const Home = vectorGlyph({
  width: 24,
  height: 24,
  paths: ['M2 22V2H8A5 5 0 0 1 13 7V12H17A5 5 0 0 1 22 17V22Z'],
  focused: 'splashBackground80',
  idle: 'splashBackground',
});

/** A round head above a V-shaped body. */
export const Profile = vectorGlyph({
  width: 24,
  height: 24,
  paths: ['M7 8A5 5 0 1 0 17 8A5 5 0 1 0 7 8Z', 'M2 14H7L12 18.5L17 14H22L12 23Z'],
  focused: 'splashBackground80',
  idle: 'splashBackground',
});

/** A disc with a circular arrow cut out of it. */
export const CustomerReturn = vectorGlyph({
  width: 24,
  height: 24,
  paths: [
    'M1 12A11 11 0 1 0 23 12A11 11 0 1 0 1 12Z' +
      'M12 5.5A6.5 6.5 0 1 1 5.5 12H7.5A4.5 4.5 0 1 0 12 7.5Z' +
      'M12 3.5V9.5L8.5 6.5Z',
  ],
  focused: 'sand100',
  idle: 'indigo20',
});

/** An anticlockwise circular arrow around a pair of clock hands. */
export const History = vectorGlyph({
  width: 21,
  height: 20,
  paths: [
    'M2.5 10A8.5 8.5 0 1 1 11 18.5V16.8A6.8 6.8 0 1 0 4.2 10Z',
    'M0.5 10H6.2L3.35 13.5Z',
    'M10.2 5.5H11.8V9.2H14.5V10.8H10.2Z',
  ],
  focused: 'sand100',
  idle: 'indigo20',
});

/** A takeaway cup with its lid and bands, and a disc with a right-pointing arrow at its lower right. */
export const IssueCups = vectorGlyph({
  width: 21,
  height: 21,
  paths: [
    'M2 3A1 1 0 0 1 3 2H13A1 1 0 0 1 14 3V4.5H2Z',
    'M2.6 5.5H13.4L12.2 19H3.8Z' + 'M3.3 9H12.7L12.6 10H3.4Z' + 'M3.6 12.5H12.4L12.3 13.5H3.7Z',
    'M12.2 16.5A4.3 4.3 0 1 0 20.8 16.5A4.3 4.3 0 1 0 12.2 16.5Z' +
      'M14.3 15.8H16.6V14.3L19 16.5L16.6 18.7V17.2H14.3Z',
  ],
  focused: 'sand100',
  idle: 'indigo20',
});

/** A map pin with a round hole. */
export const Outlet = vectorGlyph({
  width: 20,
  height: 24,
  paths: [
    'M10 1C5 1 1 5 1 10C1 16 10 23 10 23C10 23 19 16 19 10C19 5 15 1 10 1Z' +
      'M6.5 10A3.5 3.5 0 1 0 13.5 10A3.5 3.5 0 1 0 6.5 10Z',
  ],
  focused: 'sand100',
  idle: 'indigo20',
});

/** The four corner brackets of a scan frame, with a bar across the middle. */
export const ScanReturns = vectorGlyph({
  width: 21,
  height: 20,
  paths: [
    'M1 1H7V3H3V7H1Z',
    'M20 1H14V3H18V7H20Z',
    'M1 19H7V17H3V13H1Z',
    'M20 19H14V17H18V13H20Z',
    'M4 9H17V11H4Z',
  ],
  focused: 'sand100',
  idle: 'indigo20',
});

/** A lidded cup with a circular arrow cut out of its body. */
export const Stock = vectorGlyph({
  width: 21,
  height: 24,
  paths: [
    'M6 1H15L16 3.5H5Z',
    'M2 4H19V6.5H2Z',
    'M3 7.5H18L16.3 23H4.7Z' +
      'M10.5 10.8A4.2 4.2 0 1 1 6.3 15H7.8A2.7 2.7 0 1 0 10.5 12.3Z' +
      'M10.5 9.3V13.8L8 11.55Z',
  ],
  focused: 'sand100',
  idle: 'indigo20',
});

/** The QR-code glyph of the icon font; unlike the others it is the lighter of the two when idle. */
export function BorrowQR({ altState = false, altStateColor = 'splashBackground' }: TabGlyphProps) {
  return (
    <FontAwesome
      name="qrcode"
      size={24}
      color={colorOf(altState ? altStateColor : 'splashBackground80')}
    />
  );
}

const REFILL_PICTURE = require('../../../../assets/images/TabBarIcons/places_to_refill_menu_icon.svg');
const RETURN_PICTURE = require('../../../../assets/images/TabBarIcons/places_to_return_menu_icon.svg');

/** A packaged picture: the same focused and idle. */
export function PlacesToRefill() {
  return (
    <PackagedPicture asset={REFILL_PICTURE} width={24} height={24} testID="places-to-refill-icon" />
  );
}

export function PlacesToReturn() {
  return (
    <PackagedPicture asset={RETURN_PICTURE} width={24} height={24} testID="places-to-return-icon" />
  );
}
