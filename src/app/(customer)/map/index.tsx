import { View } from 'react-native';

export default function MapRoute() {
  return <View testID="map-screen" />;
}
