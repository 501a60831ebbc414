import { Stack } from 'expo-router';

import { LegacyHeader, tabStackContentStyle } from '@/foundation';

export default function AccountStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: tabStackContentStyle }}>
      <Stack.Screen
        name="index"
        options={{
          headerShown: true,
          header: () => (
            <LegacyHeader
              title="Your account"
              icon
              backButton={false}
              backgroundColor="neutralStone"
              textColor="splashBackground"
            />
          ),
        }}
      />
    </Stack>
  );
}
