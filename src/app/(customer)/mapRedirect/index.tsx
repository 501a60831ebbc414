import { View } from 'react-native';

export default function MapRedirectRoute() {
  return <View testID="map-redirect-screen" />;
}
