import { SignupScreen } from '@/cups';

export default function HomePilotRoute() {
  return <SignupScreen />;
}
