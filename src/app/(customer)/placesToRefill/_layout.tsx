import { Stack } from 'expo-router';

import { Header, tabStackContentStyle } from '@/foundation';

export default function PlacesToRefillStack() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: tabStackContentStyle }}>
      <Stack.Screen
        name="index"
        options={{
          headerShown: true,
          header: () => <Header title="What are you looking for?" backButton={false} />,
        }}
      />
    </Stack>
  );
}
