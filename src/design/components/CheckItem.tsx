import { StyleSheet, View, type ViewProps } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Palette } from '../theme/palette';

export interface CheckItemProps extends ViewProps {
  checked: boolean;
}

/** A tick box drawing; it takes no presses, its callers wrap it in a pressable. */
export function CheckItem({ checked, style, ...rest }: CheckItemProps) {
  return (
    <View
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      style={[styles.border, checked && styles.checked, style]}
      {...rest}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        {checked ? (
          <Path
            testID="check-item-tick"
            d="M6.5 12.5L10.25 16.25L17.5 8.5"
            stroke={Palette.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Rect testID="check-item-box" width={24} height={24} rx={4} fill={Palette.white} />
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 1, borderColor: Palette.checkboxBorder, alignSelf: 'flex-start' },
  checked: { backgroundColor: Palette.logoPrimary },
});
