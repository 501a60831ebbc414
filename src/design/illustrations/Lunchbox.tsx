import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { textStraight, textWidth } from './lettering';
import { strokeOutline, svgId } from './shapes';
import type { IllustrationSize } from './types';

const HANDLE =
  'M32 27V22Q32 17 37 17H44Q49 17 49 22V27H45.6V22.8Q45.6 20.4 43.2 20.4H37.8Q35.4 20.4 35.4 22.8V27Z';
const PANEL = { x: 22, y: 33, width: 33, height: 22 };
const WAVES =
  'M22 49Q24.75 46.6 27.5 49T33 49T38.5 49T44 49T49.5 49T55 49V55H22Z' +
  'M22 52.6Q24.75 50.2 27.5 52.6T33 52.6T38.5 52.6T44 52.6T49.5 52.6T55 52.6V55H22Z';
const HEART =
  'M34 47.6Q26.4 42.6 26.4 38.8Q26.4 35.4 29.6 35.4Q32.2 35.4 34 37.8Q35.8 35.4 38.4 35.4Q41.6 35.4 41.6 38.8Q41.6 42.6 34 47.6Z';
const LETTER_HEIGHT = 2.2;
const LUNCH = strokeOutline(
  textStraight('LUNCH', 34 - (textWidth('LUNCH') * LETTER_HEIGHT) / 2, 38.6, LETTER_HEIGHT),
  0.65,
);
const APPLE =
  'M57 51.2Q60.8 49.4 63.4 51.6Q66 54 65 58.4Q63.8 63.6 60.2 65Q58.6 65.6 57 64.8Q55.4 65.6 53.8 65Q50.2 63.6 49 58.4Q48 54 50.6 51.6Q53.2 49.4 57 51.2Z';

/** The lunch roundel: a yellow lunchbox with a LUNCH heart on its panel and an apple before it. */
export default function Lunchbox({ width = 81, height = 80 }: IllustrationSize) {
  const clip = svgId(useId(), 'lunch-panel');
  return (
    <Svg width={width} height={height} viewBox="0 0 81 80" fill="none">
      <Defs>
        <ClipPath id={clip}>
          <Rect {...PANEL} rx={2} />
        </ClipPath>
      </Defs>
      <Circle cx={40.5} cy={40} r={40} fill={Palette.lunch} />
      <Path d={HANDLE} fill="#E0B51C" />
      <Rect x={17.5} y={26} width={42} height={34} rx={4} fill="#F7DF46" />
      <Rect x={17.5} y={26} width={42} height={4.5} rx={2} fill="#E0B51C" />
      <Rect x={17.5} y={56} width={42} height={4} rx={2} fill="#E0B51C" />
      <Rect {...PANEL} rx={2} fill={Palette.white} />
      <G clipPath={`url(#${clip})`}>
        <Path d={WAVES} fill={Palette.sky100} fillRule="evenodd" />
      </G>
      <Path d={HEART} fill={Palette.sky100} />
      <Path d={LUNCH} fill={Palette.indigo100} />
      <Path d={APPLE} fill={Palette.sky150} />
      <Rect x={56.3} y={46.6} width={1.4} height={5} rx={0.7} fill="#122153" />
      <Path d="M57.6 49.6Q58.4 46 62.4 46.2Q61.6 49.6 57.6 49.6Z" fill="#122153" />
      <Circle cx={53} cy={55} r={1.4} fill={Palette.white} opacity={0.35} />
    </Svg>
  );
}
