import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

import { LogoTile } from './parts';
import { svgId } from './shapes';
import type { IllustrationSize } from './types';

const PINK = '#FF31A4';
const GREY = '#6E6C88';
const TEAL = '#2CDBBE';
const DEEP_TEAL = '#20C0A5';
const NEAR_BLACK = '#00001F';
const YELLOW = '#EDFF1F';
const BLUE = '#5068F0';
const LIGHT_BLUE = '#7A8EFF';
const LILAC = '#A65EFF';

const PIN = 'M70 142Q56 124 42 106Q30 90 30 68A40 40 0 1 1 110 68Q110 90 98 106Q84 124 70 142Z';
const CUP = 'M52 164H100L94.6 222Q94.2 226 90 226H62Q57.8 226 57.4 222Z';
const BOTTLE =
  'M180 128H192V134Q200 138 200 148V222Q200 226 196 226H176Q172 226 172 222V148Q172 138 180 134Z';
const ARROW = 'M186 160L196 172H190V198H182V172H176Z';

/** A pink map pin before a grey disc that carries a lunchbox, a bottle and a cup. */
export default function Location({ width = 241, height = 256 }: IllustrationSize) {
  const clip = svgId(useId(), 'location-cup');
  return (
    <Svg width={width} height={height} fill="none">
      <Defs>
        <ClipPath id={clip}>
          <Path d={CUP} />
        </ClipPath>
      </Defs>
      <Circle cx={138} cy={156} r={96} fill={GREY} />
      <Ellipse cx={140} cy={227} rx={92} ry={6} fill={NEAR_BLACK} opacity={0.2} />

      {/* lunchbox */}
      <Path
        d="M120 176V166Q120 156 130 156H138Q148 156 148 166V176H142V167Q142 162 137 162H131Q126 162 126 167V176Z"
        fill={NEAR_BLACK}
      />
      <Rect x={102} y={172} width={64} height={54} rx={8} fill={TEAL} />
      <Rect x={102} y={172} width={64} height={12} rx={6} fill={DEEP_TEAL} />
      <Rect x={105.5} y={186} width={57} height={36.5} rx={5} fill="#FFFFFF" />
      <Rect x={152} y={172} width={14} height={54} rx={7} fill={NEAR_BLACK} opacity={0.2} />
      <LogoTile x={124} y={193} size={22} rotation={-12} />

      {/* bottle */}
      <Path d={BOTTLE} fill={YELLOW} />
      <Path
        d="M192 134Q200 138 200 148V222Q200 226 196 226H190V134Z"
        fill={NEAR_BLACK}
        opacity={0.2}
      />
      <Rect x={178} y={114} width={16} height={16} rx={3} fill={BLUE} />
      <Path d={ARROW} fill={LIGHT_BLUE} />

      {/* cup */}
      <Path d={CUP} fill={LILAC} />
      <Path d={CUP} fill="#FFFFFF" opacity={0.5} />
      <G clipPath={`url(#${clip})`}>
        <Rect x={40} y={182} width={70} height={22} fill={PINK} />
        <Path d="M84 160H110V230H80Z" fill={NEAR_BLACK} opacity={0.2} />
      </G>
      <Rect x={48} y={156} width={56} height={10} rx={5} fill={PINK} />
      <Path d="M54 157Q56 148 76 148Q96 148 98 157Z" fill={PINK} />
      <LogoTile x={63} y={184} size={18} rotation={10} />

      {/* pin, in front */}
      <G transform="translate(0 -8)">
        <Path d={PIN} fill={PINK} stroke="#FFFFFF" strokeWidth={6.329} strokeLinejoin="round" />
        <Path
          d="M70 32A36 36 0 0 1 106 68Q106 89 95 104Q83 120 70 137Z"
          fill={NEAR_BLACK}
          opacity={0.2}
        />
        <Circle cx={70} cy={68} r={15} fill="#FFFFFF" />
      </G>
    </Svg>
  );
}
