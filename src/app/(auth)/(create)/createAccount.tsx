import { View } from 'react-native';

export default function CreateAccountRoute() {
  return <View testID="create-account-screen" />;
}
