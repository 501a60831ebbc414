import { LoginScreen } from '@/foundation';

export default function LoginRoute() {
  return <LoginScreen />;
}
