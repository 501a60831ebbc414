import Svg, { Path } from 'react-native-svg';

import { type ColorKey, colorOf } from '@/design';

export interface TabGlyphProps {
  /** true while the glyph's tab is focused. */
  altState?: boolean;
  /** The colour while `altState` is true; each glyph has its own default. */
  altStateColor?: ColorKey;
}

interface VectorGlyphSpec {
  width: number;
  height: number;
  /** Every shape is filled in the one colour; holes come from the even-odd rule. */
  paths: readonly string[];
  focused: ColorKey;
  idle: ColorKey;
}

/** A glyph drawn from filled paths, in its focused or its idle colour, on a transparent canvas. */
export function vectorGlyph({ width, height, paths, focused, idle }: VectorGlyphSpec) {
  return function VectorGlyph({ altState = false, altStateColor = focused }: TabGlyphProps) {
    const fill = colorOf(altState ? altStateColor : idle);
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
        {paths.map((d) => (
          <Path key={d} d={d} fill={fill} fillRule="evenodd" />
        ))}
      </Svg>
    );
  };
}
