import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/design';

// The frame of an hourglass with its two glasses cut out, and the sand in them.
const FRAME =
  'M4 1.5h12v2h-1.2v2.1c0 1.9-1 3.5-2.6 4.4 1.6.9 2.6 2.5 2.6 4.4v2.1H16v2H4v-2h1.2v-2.1c0-1.9 1-3.5 2.6-4.4C6.2 9.1 5.2 7.5 5.2 5.6V3.5H4v-2Z' +
  'M7.2 3.5v2.1c0 1.3.8 2.5 2 3l.8.4.8-.4c1.2-.5 2-1.7 2-3V3.5H7.2Z' +
  'M10 11.1l-.8.4c-1.2.5-2 1.7-2 3v2h5.6v-2c0-1.3-.8-2.5-2-3l-.8-.4Z';
const SAND =
  'M8.2 6h3.6c-.3.8-1 1.5-1.8 1.9C9.2 7.5 8.5 6.8 8.2 6ZM7.9 15.9c.3-1.3 1.1-2.2 2.1-2.6 1 .4 1.8 1.3 2.1 2.6H7.9Z';

/** The hourglass of a pending return. */
export function Pending() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="pending-glyph">
      <Path d={FRAME} fill={Palette.indigo100} fillRule="evenodd" />
      <Path d={SAND} fill={Palette.indigo100} />
    </Svg>
  );
}
