import { View } from 'react-native';

export default function WelcomeRoute() {
  return <View testID="welcome-screen" />;
}
