import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { svgId } from './shapes';

// The corner mark of the QR frame (at 0° it hugs the top right of a 30 × 30 square).
const CORNER = 'M0 0H30V30H27V19H25V11Q25 5 19 5H11V3H0Z';
const BODY = 'M57 58H160L148.6 200Q148.2 205 143 205H74Q68.8 205 68.4 200Z';
const BAND = 'M54 104H163V142H54Z';

/** The cup scheme's takeaway cup before a grey disc, with two corner marks. */
export default function SipwellCup() {
  const clip = svgId(useId(), 'sipwell-cup');
  const arrows = Palette.arrowsGrey;
  return (
    <Svg width={217} height={228} fill="none">
      <Defs>
        <ClipPath id={clip}>
          <Path d={BODY} />
        </ClipPath>
      </Defs>
      <Circle cx={108.5} cy={120} r={86} fill="#6E6C88" />
      <Path d={CORNER} fill={arrows} transform="translate(187 0)" />
      <Path d={CORNER} fill={arrows} transform="translate(0 198) rotate(180 15 15)" />
      <Path d={BODY} fill="#EDFF1F" />
      <G clipPath={`url(#${clip})`}>
        <Path d={BAND} fill="#5068F0" />
        <Path d="M50 50H86L82 210H50Z" fill="#000000" opacity={0.2} />
        <Rect x={122} y={62} width={6} height={40} rx={3} fill="#FFFFFF" opacity={0.4} />
      </G>
      <Rect x={50} y={44} width={117} height={17} rx={8.5} fill="#5068F0" />
      <Path d="M61 45Q64 25 108.5 25Q153 25 156 45Z" fill="#354FDD" />
      <Rect x={98} y={19} width={21} height={8} rx={4} fill="#354FDD" />
      <Path d="M50 52.5Q50 44 58.5 44H75V61H58.5Q50 61 50 52.5Z" fill="#000000" opacity={0.2} />
    </Svg>
  );
}
