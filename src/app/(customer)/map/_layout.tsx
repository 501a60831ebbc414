import { Stack } from 'expo-router';

import { LegacyHeader, tabStackContentStyle } from '@/foundation';

export default function MapStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: tabStackContentStyle }}>
      <Stack.Screen name="index" />
      <Stack.Screen
        name="accountBlockerModal"
        options={{ headerShown: true, header: () => <LegacyHeader title="" /> }}
      />
      <Stack.Screen name="noNetworkModal" options={{ presentation: 'transparentModal' }} />
    </Stack>
  );
}
