import Svg, { Path } from 'react-native-svg';

import { Palette } from '../theme/palette';

// Even-odd: the bar is a hole in the disc.
const DISC = 'M0.5625 9A8.4375 8.4375 0 1 0 17.4375 9A8.4375 8.4375 0 1 0 0.5625 9Z';
const BAR =
  'M5.25 7.5H12.75A0.75 0.75 0 0 1 13.5 8.25V9.75A0.75 0.75 0 0 1 12.75 10.5H5.25A0.75 0.75 0 0 1 4.5 9.75V8.25A0.75 0.75 0 0 1 5.25 7.5Z';

/** The stepper's minus: a disc with a bar cut out of it. */
export function Minus() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d={DISC + BAR} fill={Palette.indigo100} fillRule="evenodd" />
    </Svg>
  );
}
