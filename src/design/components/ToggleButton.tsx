import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { normalize } from '../theme/normalize';
import { type ColorKey, colorOf } from '../theme/palette';
import { Text } from './Text';

export interface ToggleOption {
  title: string;
  /** A FontAwesome glyph name. */
  icon?: ComponentProps<typeof FontAwesome>['name'];
  onPress?: (event: GestureResponderEvent) => void;
}

export interface ToggleButtonProps extends ViewProps {
  options: ToggleOption[];
  /** Index of the selected segment; the control keeps no selection of its own. */
  toggleOption: number;
  setToggleOption: (index: number) => void;
  activeBgColor?: ColorKey;
  activeColor?: ColorKey;
  inactiveBgColor?: ColorKey;
  inactiveColor?: ColorKey;
}

/** A segmented control: one equal segment per option, the selected one in the active colours. */
export function ToggleButton({
  options,
  toggleOption,
  setToggleOption,
  activeBgColor = 'splashBackground',
  activeColor = 'white',
  inactiveBgColor = 'logoPrimary120',
  inactiveColor = 'white',
  style,
  ...rest
}: ToggleButtonProps) {
  const radius = normalize(4);
  return (
    <View style={[styles.row, style]} {...rest}>
      {options.map((option, index) => {
        const active = index === toggleOption;
        const color = active ? activeColor : inactiveColor;
        const first = index === 0;
        const last = index === options.length - 1;
        return (
          <Pressable
            key={`${index}-${option.title}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`toggle-option-${index}`}
            onPress={(event) => {
              option.onPress?.(event);
              setToggleOption(index);
            }}
            style={({ pressed }) => [
              styles.segment,
              {
                backgroundColor: colorOf(active ? activeBgColor : inactiveBgColor),
                opacity: pressed ? 0.5 : 1,
                borderTopLeftRadius: first ? radius : 0,
                borderBottomLeftRadius: first ? radius : 0,
                borderTopRightRadius: last ? radius : 0,
                borderBottomRightRadius: last ? radius : 0,
              },
            ]}
          >
            {option.icon !== undefined && (
              <FontAwesome name={option.icon} size={20} color={colorOf(color)} />
            )}
            <Text variant="h4" color={color}>
              {option.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  segment: {
    flex: 1,
    height: normalize(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: normalize(10),
  },
});
