import { Dimensions, PixelRatio } from 'react-native';

const DESIGN_WIDTH = 430;

/** n × scale, snapped to a device pixel, rounded to a whole unit, less 2. Halves round upwards. */
export function scaleDesignValue(n: number, windowWidth: number, pixelDensity: number): number {
  const scaled = n * (windowWidth / DESIGN_WIDTH);
  const snapped = Math.round(scaled * pixelDensity) / pixelDensity;
  return Math.round(snapped) - 2;
}

// Read once: turning or resizing the window later changes no size.
const windowWidth = Dimensions.get('window').width;
const pixelDensity = PixelRatio.get();

/** The size unit: a design value for a window 430 units wide, scaled to this window. */
export function normalize(n: number): number {
  return scaleDesignValue(n, windowWidth, pixelDensity);
}
