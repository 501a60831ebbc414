// Pieces that several pictures share, drawn in the roundels' 81 × 80 frame (or the logo's).
import { useId } from 'react';
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { LogoMark } from '../glyphs/LogoMark';
import { polygon, svgId } from './shapes';

/** Horizontal edges of the cup's tapered body at height y. */
const cupEdges = (y: number): [number, number] => {
  const inset = ((y - 29) * 4.5) / 37;
  return [27 + inset, 54 - inset];
};

const quad = (top: number, bottom: number, from: number, to: number) => {
  const [lt, rt] = cupEdges(top);
  const [lb, rb] = cupEdges(bottom);
  const at = (l: number, r: number, f: number) => l + (r - l) * f;
  return polygon([
    [at(lt, rt, from), top],
    [at(lt, rt, to), top],
    [at(lb, rb, to), bottom],
    [at(lb, rb, from), bottom],
  ]);
};

const STRIPES = Array.from({ length: 6 }, (_, k) => (k + 0.5) / 6);

/** The reusable coffee cup: lid with its top, tapered body, thin stripes and a band. */
export function CoffeeCupShapes({
  lid,
  lidTop,
  body,
  stripes,
}: {
  lid: string;
  lidTop: string;
  body: string;
  stripes: string;
}) {
  return (
    <>
      <Path d="M27 29H54L50.1 64.2Q49.8 66 48 66H33Q31.2 66 30.9 64.2Z" fill={body} />
      {STRIPES.map((f) => (
        <Path key={f} d={quad(29, 66, f - 0.022, f + 0.022)} fill={stripes} />
      ))}
      <Path d={quad(41, 49.5, 0, 1)} fill={stripes} />
      <Path d={quad(30, 64, 0.04, 0.12)} fill="#FFFFFF" opacity={0.3} />
      <Path d="M29 24.5L30.8 17.6Q31.3 16 33 16H48Q49.7 16 50.2 17.6L52 24.5Z" fill={lidTop} />
      <Rect x={25} y={23.5} width={31} height={6.5} rx={2.5} fill={lid} />
    </>
  );
}

const BOTTLE =
  'M35.5 18H45.5V22Q45.5 25 48 27Q52 30 52 36V64Q52 69 47 69H34Q29 69 29 64V36Q29 30 33 27Q35.5 25 35.5 22Z';

// Fish scales: each scale a disc of the pattern colour round a smaller one of the body colour,
// rows painted from the bottom up so that each row covers the tops of the row beneath.
const SCALES = Array.from({ length: 9 }, (_, k) => {
  const row = 8 - k;
  return Array.from({ length: 5 }, (_, col) => ({
    cx: 29 + col * 5.6 + (row % 2) * 2.8,
    cy: 46.5 + row * 2.8,
  }));
}).flat();

/** A water bottle with its cap, and a scale pattern over the lower part of its body. */
export function BottleShapes({
  cap,
  body,
  pattern,
}: {
  cap: string;
  body: string;
  pattern: string;
}) {
  const clip = svgId(useId(), 'bottle');
  return (
    <>
      <Defs>
        <ClipPath id={clip}>
          <Path d={BOTTLE} />
        </ClipPath>
      </Defs>
      <Path d={BOTTLE} fill={body} />
      <G clipPath={`url(#${clip})`}>
        <Rect x={28} y={44.5} width={25} height={26} fill={pattern} />
        {SCALES.map(({ cx, cy }) => (
          <G key={`${cx} ${cy}`}>
            <Circle cx={cx} cy={cy} r={2.8} fill={pattern} />
            <Circle cx={cx} cy={cy - 0.5} r={2.05} fill={body} />
          </G>
        ))}
      </G>
      <Rect x={31.5} y={31} width={2.4} height={12} rx={1.2} fill="#FFFFFF" opacity={0.4} />
      <Rect x={34.5} y={11} width={12} height={8.5} rx={2} fill={cap} />
      <Rect x={34.5} y={14} width={12} height={1.2} fill="#000000" opacity={0.08} />
    </>
  );
}

/** The logo mark in its fixed colours on a small dark rounded tile, `size` wide, at (x, y). */
export function LogoTile({
  x,
  y,
  size,
  rotation = 0,
}: {
  x: number;
  y: number;
  size: number;
  rotation?: number;
}) {
  const scale = (size * 0.62) / 347.33;
  const markWidth = 292.68 * scale;
  return (
    <G transform={`rotate(${rotation} ${x + size / 2} ${y + size / 2})`}>
      <Rect x={x} y={y} width={size} height={size} rx={size * 0.22} fill="#00001F" />
      <G transform={`translate(${x + (size - markWidth) / 2} ${y + size * 0.19}) scale(${scale})`}>
        <LogoMark upper="#5068F0" lower="#EDFF1F" />
      </G>
    </G>
  );
}
