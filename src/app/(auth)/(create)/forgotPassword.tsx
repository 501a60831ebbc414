import { View } from 'react-native';

export default function ForgotPasswordRoute() {
  return <View testID="forgot-password-screen" />;
}
