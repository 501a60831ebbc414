import { View } from 'react-native';

export default function PlacesToRefillRoute() {
  return <View testID="places-to-refill-screen" />;
}
