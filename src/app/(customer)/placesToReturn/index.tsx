import { View } from 'react-native';

export default function PlacesToReturnRoute() {
  return <View testID="places-to-return-screen" />;
}
