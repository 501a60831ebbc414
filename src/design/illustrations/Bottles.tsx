import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { LogoTile } from './parts';
import { strokeOutline } from './shapes';

const NAVY = '#323257';
const NEAR_BLACK = '#00001F';
const TEAL = '#2CDBBE';
const DEEP_TEAL = '#20C0A5';
const GREY = '#A7A6BA';
const LIGHT_GREY = '#D9D8E4';

// A pump bottle standing on (0, 0), 30 wide: pump head, neck, body with a band and a label.
const BODY = 'M-15 -60Q-15 -66 -9 -66H9Q15 -66 15 -60V-3Q15 0 12 0H-12Q-15 0 -15 -3Z';

function PumpBottle({ x, y, scale, back }: { x: number; y: number; scale: number; back: boolean }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Rect x={-2.5} y={-86} width={5} height={14} fill={NEAR_BLACK} />
      <Rect x={-9} y={-90} width={16} height={6} rx={2} fill={NEAR_BLACK} />
      <Rect x={-18} y={-89} width={11} height={3.4} rx={1.7} fill={GREY} />
      <Rect x={-7} y={-73} width={14} height={8} rx={2} fill={NEAR_BLACK} />
      <Path d={BODY} fill={TEAL} />
      <Path d={BODY} fill="#FFFFFF" opacity={0.5} />
      <Rect x={-15} y={-58} width={30} height={6} fill={DEEP_TEAL} />
      <Rect x={-10.5} y={-44} width={21} height={26} rx={2} fill="#FFFFFF" />
      <Rect x={-7} y={-38} width={14} height={2.4} rx={1.2} fill={GREY} />
      <Rect x={-7} y={-33} width={10} height={2.4} rx={1.2} fill={LIGHT_GREY} />
      <Rect x={-7} y={-28} width={12} height={2.4} rx={1.2} fill={LIGHT_GREY} />
      <Rect x={-12.5} y={-62} width={3} height={56} rx={1.5} fill="#FFFFFF" opacity={0.5} />
      {back && <Path d={BODY} fill={NEAR_BLACK} opacity={0.12} />}
    </G>
  );
}

const POUND = strokeOutline(
  [
    [
      [70.5, 128.2],
      [69.6, 127.2],
      [68, 126.8],
      [66.3, 127.3],
      [65.5, 129],
      [65.5, 135.5],
      [64, 136.8],
    ],
    [
      [64, 136.8],
      [71, 136.8],
    ],
    [
      [63.6, 131.6],
      [68.4, 131.6],
    ],
  ],
  1.6,
);

/** Five pump bottles on a navy shelf before a teal disc, a price tag on the shelf's edge. */
export default function Bottles() {
  return (
    <Svg width={207} height={155} fill="none">
      <Circle cx={103.5} cy={74} r={70} fill={DEEP_TEAL} />
      <Circle cx={103.5} cy={74} r={56} fill={TEAL} opacity={0.35} />
      <PumpBottle x={46} y={114} scale={0.86} back />
      <PumpBottle x={103.5} y={112} scale={0.9} back />
      <PumpBottle x={161} y={114} scale={0.86} back />
      <Rect x={10} y={112} width={187} height={10} rx={2} fill={NAVY} />
      <Rect x={10} y={112} width={187} height={3} rx={1.5} fill="#FFFFFF" opacity={0.2} />
      <PumpBottle x={75} y={118} scale={0.94} back={false} />
      <PumpBottle x={132} y={118} scale={0.94} back={false} />
      <Rect x={4} y={118} width={199} height={28} rx={4} fill={NAVY} />
      <Rect x={4} y={140} width={199} height={6} rx={3} fill={NEAR_BLACK} opacity={0.33} />
      <Rect x={58} y={123.5} width={91} height={17} rx={2.5} fill="#FFFFFF" />
      <Path d={POUND} fill={NEAR_BLACK} />
      <Rect x={76} y={129} width={30} height={2.4} rx={1.2} fill={GREY} />
      <Rect x={76} y={133.6} width={20} height={2.4} rx={1.2} fill={LIGHT_GREY} />
      <LogoTile x={133} y={125} size={14} />
    </Svg>
  );
}
