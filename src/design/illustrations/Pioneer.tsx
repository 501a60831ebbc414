import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { textOnArc } from './lettering';
import { type Point, strokeOutline, svgId } from './shapes';
import type { IllustrationSize } from './types';

const CX = 87.5;
const CY = 88;

// The badge: a disc whose rim is a ring of small outward scallops.
const SCALLOPS = 30;
const BADGE = (() => {
  const points: Point[] = Array.from({ length: SCALLOPS }, (_, k) => {
    const a = (2 * Math.PI * k) / SCALLOPS - Math.PI / 2;
    return [CX + 80 * Math.cos(a), CY + 80 * Math.sin(a)];
  });
  const f = (n: number) => Math.round(n * 1000) / 1000;
  return (
    `M${f(points[0][0])} ${f(points[0][1])}` +
    points
      .map((_, k) => {
        const [x, y] = points[(k + 1) % SCALLOPS];
        return `A9.6 9.6 0 0 1 ${f(x)} ${f(y)}`;
      })
      .join('') +
    'Z'
  );
})();
const INNER_RING = `M${CX - 75} ${CY}A75 75 0 1 0 ${CX + 75} ${CY}A75 75 0 1 0 ${CX - 75} ${CY}Z
  M${CX - 72.5} ${CY}A72.5 72.5 0 1 1 ${CX + 72.5} ${CY}A72.5 72.5 0 1 1 ${CX - 72.5} ${CY}Z`;
const LETTERING = strokeOutline(textOnArc('BE A REUSE PIONEER', CX, CY, 57, 9.6), 2.4);

const CUP = 'M65 55H110L103.4 106Q103 109 100 109H75Q72 109 71.6 106Z';
const STRIPES = Array.from({ length: 7 }, (_, k) => {
  const y = 52 + k * 9;
  return `M50 ${y + 14}L125 ${y - 6}L125 ${y - 1.5}L50 ${y + 18.5}Z`;
}).join('');

const FOREARM = 'M90 96Q104 92 121 99L131 210H78Z';
const BACK_OF_HAND = 'M92 76Q108 70 119 76Q124 84 123 100Q112 106 94 104Z';
const FINGERS = [70.5, 78.5, 86.5, 94.5].map((y, i) => ({ x: 66.5 + i * 1.2, y }));

/** The pilot programme's badge: BE A REUSE PIONEER round a hand raising a takeaway cup. */
export default function Pioneer({ width = 175, height = 176 }: IllustrationSize) {
  const id = useId();
  const badgeMask = svgId(id, 'pioneer-badge');
  const cupClip = svgId(id, 'pioneer-cup');
  const shade = Palette.indigo100;
  return (
    <Svg width={width} height={height} viewBox="0 0 175 176" fill="none">
      <Defs>
        <Mask id={badgeMask} maskUnits="userSpaceOnUse" x={0} y={0} width={175} height={176}>
          <Path d={BADGE} fill="#FFFFFF" />
        </Mask>
        <ClipPath id={cupClip}>
          <Path d={CUP} />
        </ClipPath>
      </Defs>
      <Path d={BADGE} fill={Palette.sky100} />
      <Path d={INNER_RING} fill={shade} opacity={0.2} fillRule="evenodd" />
      <Path d={LETTERING} fill={Palette.indigo100} />
      <G mask={`url(#${badgeMask})`}>
        <G transform="translate(87.5 100) scale(0.9) translate(-87.5 -88)">
          <Path d={FOREARM} fill="#F9DCCA" />
          <Path d="M111 99Q117 98 121 99L131 210H119Z" fill="#E5CCB9" />
          <Path d="M90 96Q104 92 121 99L121.6 106Q105 100 90.5 104Z" fill={shade} opacity={0.2} />
          <Path d={CUP} fill={Palette.sand100} />
          <G clipPath={`url(#${cupClip})`}>
            <Path d={STRIPES} fill={Palette.candy100} />
            <Rect x={96} y={50} width={20} height={62} fill={shade} opacity={0.2} />
          </G>
          <Rect x={61} y={50.5} width={53} height={6} rx={3} fill={Palette.sand100} />
          <Path d="M65 51Q67 39 87.5 39Q108 39 110 51Z" fill={Palette.candy100} />
          <Rect x={80} y={36} width={15} height={4.5} rx={2.2} fill={Palette.candy100} />
          <Path d={BACK_OF_HAND} fill="#F9DCCA" />
          {FINGERS.map(({ x, y }) => (
            <G key={y}>
              <Rect x={x} y={y} width={122 - x} height={7.6} rx={3.8} fill="#F9DCCA" />
              <Rect x={x + 8} y={y + 5.6} width={114 - x} height={2} rx={1} fill="#E5CCB9" />
              <Rect
                x={x + 1}
                y={y + 1.4}
                width={4.6}
                height={4.8}
                rx={2}
                fill={Palette.indigo100}
              />
            </G>
          ))}
          <Path d="M111 72Q119 70 122 76Q125 86 123 100Q118 90 111 72Z" fill="#E5CCB9" />
        </G>
      </G>
    </Svg>
  );
}
