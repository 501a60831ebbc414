import { useLocalSearchParams } from 'expo-router';

import { ForgotPasswordScreen } from '@/foundation';

export default function ForgotPasswordRoute() {
  const { email } = useLocalSearchParams<{ email?: string }>();
  return <ForgotPasswordScreen email={email ?? ''} />;
}
