import { ActivityIndicator } from 'react-native';

import { Palette } from '@/design';

/** The busy mark a button shows at its right while its call runs. */
export function Spinner() {
  return <ActivityIndicator color={Palette.text100} testID="busy-spinner" />;
}
