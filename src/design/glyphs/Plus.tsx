import Svg, { Path } from 'react-native-svg';

import { Palette } from '../theme/palette';

const DISC = 'M0.5625 9A8.4375 8.4375 0 1 0 17.4375 9A8.4375 8.4375 0 1 0 0.5625 9Z';
// One outline for both bars: two overlapping bars would cancel out under even-odd.
const CROSS =
  'M8.25 4.5H9.75A0.75 0.75 0 0 1 10.5 5.25V7.5H12.75A0.75 0.75 0 0 1 13.5 8.25V9.75A0.75 0.75 0 0 1 12.75 10.5H10.5V12.75A0.75 0.75 0 0 1 9.75 13.5H8.25A0.75 0.75 0 0 1 7.5 12.75V10.5H5.25A0.75 0.75 0 0 1 4.5 9.75V8.25A0.75 0.75 0 0 1 5.25 7.5H7.5V5.25A0.75 0.75 0 0 1 8.25 4.5Z';

/** The stepper's plus: a disc with a plus cut out of it. */
export function Plus() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d={DISC + CROSS} fill={Palette.indigo100} fillRule="evenodd" />
    </Svg>
  );
}
