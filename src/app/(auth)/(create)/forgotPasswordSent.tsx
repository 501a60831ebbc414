import { ForgotPasswordSentScreen } from '@/foundation';

export default function ForgotPasswordSentRoute() {
  return <ForgotPasswordSentScreen />;
}
