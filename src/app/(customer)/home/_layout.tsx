import { Stack } from 'expo-router';

import { LegacyHeader, tabStackContentStyle } from '@/foundation';

export default function HomeStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: tabStackContentStyle }}>
      <Stack.Screen
        name="index"
        options={{
          headerShown: true,
          header: () => <LegacyHeader title="Welcome to Sipwell Return!" icon backButton={false} />,
        }}
      />
      <Stack.Screen
        name="accountBlockerModal"
        options={{ headerShown: true, header: () => <LegacyHeader title="" /> }}
      />
      <Stack.Screen
        name="noNetworkModal"
        options={{ headerShown: true, header: () => <LegacyHeader title="No Network" /> }}
      />
    </Stack>
  );
}
