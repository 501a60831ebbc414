import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { svgId } from './shapes';

const CUP = 'M6.5 11H36.5L32.6 44.4Q32.3 46.5 30.2 46.5H12.8Q10.7 46.5 10.4 44.4Z';
const FINGERS = [35, 39.2, 43.4, 47.6];

/** A dark-skinned hand holding up a teal takeaway cup with a yellow rim and stripes. */
export default function RefillHand() {
  const clip = svgId(useId(), 'refill-hand-cup');
  return (
    <Svg width={43} height={82} viewBox="0 0 43 82" fill="none">
      <Defs>
        <ClipPath id={clip}>
          <Path d={CUP} />
        </ClipPath>
      </Defs>
      <Path d="M13 50Q22 47 34 51L33 82H15Z" fill="#6B462B" />
      <Path d="M29 49.6Q31.6 50 34 51L33 82H29.4Z" fill="#563923" />
      <Path d={CUP} fill={Palette.sky100} />
      <G clipPath={`url(#${clip})`}>
        {[21, 25.5, 30, 34.5].map((y) => (
          <Rect key={y} x={0} y={y} width={43} height={2.6} fill={Palette.sand100} />
        ))}
        <Rect x={9} y={11} width={3} height={36} fill={Palette.sand100} opacity={0.2} />
        <Rect x={14.5} y={11} width={1.6} height={36} fill={Palette.sand100} opacity={0.2} />
      </G>
      <Rect x={4.5} y={7.5} width={34} height={4.5} rx={2.2} fill={Palette.sand100} />
      <Path d="M7.5 8Q9 2 21.5 2Q34 2 35.5 8Z" fill={Palette.sky100} />
      <Path d="M25 3Q33 3.6 35.5 8H29Q28.6 5 25 3Z" fill={Palette.sand100} opacity={0.2} />
      <Path d="M27 33Q33 31.6 37 35Q39 42 38 52Q33 54 27 52Z" fill="#6B462B" />
      {FINGERS.map((y, i) => (
        <G key={y}>
          <Rect x={7 + i * 0.8} y={y} width={31 - i * 0.8} height={4.4} rx={2.2} fill="#6B462B" />
          <Rect x={9 + i * 0.8} y={y + 0.6} width={8} height={1.4} rx={0.7} fill="#956949" />
          <Rect
            x={12 + i * 0.8}
            y={y + 3.4}
            width={25 - i * 0.8}
            height={1}
            rx={0.5}
            fill="#563923"
          />
        </G>
      ))}
      <Path d="M33 33Q37.6 33.4 38.4 38Q39 45 38 52Q36 44 33 33Z" fill="#563923" />
    </Svg>
  );
}
