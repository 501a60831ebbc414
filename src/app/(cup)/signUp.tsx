import { useLocalSearchParams } from 'expo-router';

import { CoffeCupSignupScreen } from '@/cups';

export default function SignUpRoute() {
  const { next } = useLocalSearchParams<{ next?: string }>();
  return <CoffeCupSignupScreen next={next} />;
}
