import Svg, { G } from 'react-native-svg';

import { Palette } from '../theme/palette';
import { BottleShapes } from './parts';

/** A yellow water bottle with a teal scale pattern, tilted slightly; no disc. */
export default function CarbonSaved() {
  return (
    <Svg width={44} height={88} viewBox="0 0 44 88" fill="none">
      <G transform="translate(22 44) rotate(8) scale(1.3) translate(-40.5 -40)">
        <BottleShapes cap={Palette.white} body="#F7DF46" pattern={Palette.sky100} />
      </G>
    </Svg>
  );
}
