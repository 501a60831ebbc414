import { LoginSplashScreen } from '@/foundation';

export default function WelcomeRoute() {
  return <LoginSplashScreen />;
}
