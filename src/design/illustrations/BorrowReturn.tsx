import Svg, { Circle, G } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { CoffeeCupShapes } from './parts';
import type { IllustrationSize } from './types';

/** The cup scheme's option: the coffee roundel's cup in pink and amber on a dark indigo disc. */
export default function BorrowReturn({ width = 32, height = 32 }: IllustrationSize) {
  const pink = Palette.candy100;
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={Palette.indigo100} />
      <G transform="translate(16 16) scale(0.4) translate(-40.5 -40)">
        <CoffeeCupShapes lid={pink} lidTop="#192542" body={Palette.coffee} stripes={pink} />
      </G>
    </Svg>
  );
}
