import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '../theme/palette';
import type { IllustrationSize } from './types';

const TRIGGER_HEAD =
  'M22 20.5H36.5Q38.5 20.5 38.5 22.5V29.5H27.5L25.8 34.5Q25.3 35.6 24.4 34.8L22.6 31.5Q22.2 30.6 22.8 29.8L24.4 27.5H22Q20 27.5 20 25.5V22.5Q20 20.5 22 20.5Z';
const BOTTLE =
  'M28 29.5H36V33Q36 34.5 37.5 35.5Q40 37.2 40 40V63Q40 66 37 66H24Q21 66 21 63V40Q21 37.2 23.5 35.5Q25 34.5 25 33V29.5Z';
const CONTAINER = 'M44.5 35H59.5Q61 35 61 36.5V64Q61 66 59 66H45Q43 66 43 64V36.5Q43 35 44.5 35Z';

/**
 * The returnable-products roundel: a white spray bottle beside a returnable container whose
 * body takes the disc's colour, so only its collar and label stand out.
 */
export default function Reposit({ width = 85, height = 85 }: IllustrationSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none">
      <Circle cx={40.5} cy={40} r={40} fill={Palette.reposit} />
      <Path d={BOTTLE} fill={Palette.white} />
      <Rect x={22.6} y={39} width={2.2} height={22} rx={1.1} fill="#000000" opacity={0.06} />
      <Circle cx={30.5} cy={50} r={5.2} fill={Palette.repositAlt} />
      <Path d={TRIGGER_HEAD} fill={Palette.repositAlt} />
      <Rect x={16.6} y={21.6} width={4} height={4.8} rx={1} fill={Palette.sand100} />
      <Path d={CONTAINER} fill={Palette.reposit} />
      <Path d={CONTAINER} fill="#000000" opacity={0.08} />
      <Rect x={44} y={29} width={16} height={6.5} rx={1.5} fill={Palette.sand100} />
      <Rect x={45.5} y={44} width={13} height={12} rx={1} fill={Palette.white} />
    </Svg>
  );
}
