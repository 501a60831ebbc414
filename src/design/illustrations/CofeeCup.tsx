import Svg, { Circle } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { CoffeeCupShapes } from './parts';
import type { IllustrationSize } from './types';

/** The coffee roundel: a reusable cup with a dark lid, band and stripes over a teal body. */
export default function CofeeCup({ width = 81, height = 80 }: IllustrationSize) {
  const dark = Palette.text100;
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none">
      <Circle cx={40.5} cy={40} r={40} fill={Palette.coffee} />
      <CoffeeCupShapes lid={dark} lidTop="#192542" body="#36B7BC" stripes={dark} />
    </Svg>
  );
}
