import { G, Path } from 'react-native-svg';

import mark from './logoMark.json';

export const LOGO_MARK_WIDTH = mark.width;
export const LOGO_MARK_HEIGHT = mark.height;

/**
 * The two-arrow mark in its own frame (0 0 292.68 347.33): the upper arrow, and the same arrow
 * turned half a turn below it. Colours are values, so artwork can fix them.
 */
export function LogoMark({ upper, lower }: { upper: string; lower: string }) {
  return (
    <>
      {mark.upperShapes.map((d) => (
        <Path key={`u${d}`} d={d} fill={upper} />
      ))}
      <G transform={`rotate(180 ${mark.width / 2} ${mark.height / 2})`}>
        {mark.upperShapes.map((d) => (
          <Path key={`l${d}`} d={d} fill={lower} />
        ))}
      </G>
    </>
  );
}
