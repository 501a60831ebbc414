import Svg, { Circle } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { BottleShapes } from './parts';
import type { IllustrationSize } from './types';

/** The water roundel: a bottle with a white cap on the water disc. */
export default function WaterBottle({ width = 81, height = 80 }: IllustrationSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none">
      <Circle cx={40.5} cy={40} r={40} fill={Palette.water} />
      <BottleShapes cap={Palette.white} body={Palette.sky100} pattern={Palette.sand100} />
    </Svg>
  );
}
