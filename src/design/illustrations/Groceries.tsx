import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { polygon } from './shapes';
import type { IllustrationSize } from './types';

const BAG =
  'M23.5 33H57.5Q59.4 33 59.6 35L61.4 61Q61.6 65 57.6 65H23.4Q19.4 65 19.6 61L21.4 35Q21.6 33 23.5 33Z';
const HANDLE =
  'M27 34V28Q27 16.5 40.5 16.5Q54 16.5 54 28V34H50.6V28.4Q50.6 19.9 40.5 19.9Q30.4 19.9 30.4 28.4V34Z';

// Rows of small diamonds, offset row to row; cut out of the bag, so the disc shows through.
const HOLES = Array.from({ length: 5 }, (_, row) => {
  const columns = row % 2 === 0 ? 7 : 6;
  const first = row % 2 === 0 ? 25.5 : 28;
  return Array.from({ length: columns }, (_, col) => {
    const x = first + col * 5;
    const y = 39.5 + row * 5;
    return polygon([
      [x, y - 1.5],
      [x + 1.5, y],
      [x, y + 1.5],
      [x - 1.5, y],
    ]);
  });
})
  .flat()
  .join('');

/** The groceries roundel: a tote bag with a loop handle and rows of diamond holes. */
export default function Groceries({ width = 81, height = 80 }: IllustrationSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none">
      <Circle cx={40.5} cy={40} r={40} fill={Palette.groceries} />
      <Path d={HANDLE} fill={Palette.indigo100} />
      <Rect x={34} y={15.6} width={13} height={3.6} rx={1.8} fill="#0F0A49" />
      <Path d={BAG + HOLES} fill={Palette.indigo100} fillRule="evenodd" />
    </Svg>
  );
}
