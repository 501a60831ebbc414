import Svg, { Path } from 'react-native-svg';

import { Palette } from '../theme/palette';

// The ring: an outer circle with a smaller, slightly offset hole.
const RING =
  'M0.56 8.2A7.64 7.64 0 1 0 15.84 8.2A7.64 7.64 0 1 0 0.56 8.2Z' +
  'M3.375 8.25A4.875 4.875 0 1 0 13.125 8.25A4.875 4.875 0 1 0 3.375 8.25Z';
// The handle: a thick bar from the ring's lower right to the corner, its end rounded. A path of
// its own, since where it overlaps the ring an even-odd fill of one path would cut a hole.
const HANDLE = 'M13.66 11.54L17.66 15.54A1.5 1.5 0 0 1 15.54 17.66L11.54 13.66Z';

/** The magnifying glass of the search field. */
export function Search() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d={RING} fill={Palette.splashBackground} fillRule="evenodd" />
      <Path d={HANDLE} fill={Palette.splashBackground} fillRule="evenodd" />
    </Svg>
  );
}
