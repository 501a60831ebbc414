import { Stack } from 'expo-router';

import { tabStackContentStyle } from '@/foundation';

export default function MapRedirectStack() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: tabStackContentStyle }} />;
}
