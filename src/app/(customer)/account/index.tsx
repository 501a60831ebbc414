import { View } from 'react-native';

export default function AccountRoute() {
  return <View testID="account-screen" />;
}
