import { StyleSheet, View, type ViewProps } from 'react-native';

import { Palette } from '../theme/palette';
import { Logo } from './Logo';

export interface StationPlaceholderProps extends ViewProps {
  width?: number;
  height?: number;
}

/** Stands in for a place or story picture that is missing or fails to load. */
export function StationPlaceholder({
  width = 375,
  height = 268,
  style,
  ...rest
}: StationPlaceholderProps) {
  return (
    <View style={[styles.box, { width, height }, style]} {...rest}>
      <Logo size={width / 3} primaryColor="white" secondaryColor="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Palette.text20, alignItems: 'center', justifyContent: 'center' },
});
