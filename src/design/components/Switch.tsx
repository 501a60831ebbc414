import type { ReactNode } from 'react';
import {
  Platform,
  Switch as NativeSwitch,
  type SwitchProps as NativeSwitchProps,
  StyleSheet,
  View,
} from 'react-native';

import { normalize } from '../theme/normalize';
import { Palette } from '../theme/palette';

export interface SwitchProps extends Omit<NativeSwitchProps, 'value' | 'onValueChange'> {
  toggled: boolean;
  setToggled: (value: boolean) => void;
  /** The label, drawn to the right of the switch. */
  children?: ReactNode;
}

// react-native-web takes the "on" thumb colour from its own prop, not from thumbColor.
const webOnThumb = Platform.select<object>({
  web: { activeThumbColor: Palette.white },
  default: {},
});

/** The platform switch with its label; it shows `toggled` and never flips by itself. */
export function Switch({ toggled, setToggled, children, ...rest }: SwitchProps) {
  return (
    <View style={styles.row}>
      <NativeSwitch
        value={toggled}
        trackColor={{ false: Palette.blue30, true: Palette.success }}
        thumbColor={toggled ? Palette.white : Palette.blue10}
        {...webOnThumb}
        onValueChange={setToggled}
        {...rest}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: normalize(16) },
});
