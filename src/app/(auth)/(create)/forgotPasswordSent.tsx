import { View } from 'react-native';

export default function ForgotPasswordSentRoute() {
  return <View testID="forgot-password-sent-screen" />;
}
