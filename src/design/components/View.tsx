import { View as NativeView, type ViewProps as NativeViewProps } from 'react-native';

import { Palette } from '../theme/palette';

export interface ViewProps extends NativeViewProps {
  secondary?: boolean;
}

export function View({ secondary = false, style, ...rest }: ViewProps) {
  return (
    <NativeView
      style={[{ backgroundColor: secondary ? Palette.blue05 : Palette.transparent }, style]}
      {...rest}
    />
  );
}
