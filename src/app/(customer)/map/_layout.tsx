import { Stack } from 'expo-router';

import { tabStackContentStyle } from '@/foundation';

export default function MapStack() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: tabStackContentStyle }} />;
}
