import { Stack } from 'expo-router';

import { Header, useTabStackContentStyle } from '@/foundation';

export default function PlacesToReturnStack() {
  const tabContent = useTabStackContentStyle();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: tabContent }}>
      <Stack.Screen
        name="index"
        options={{
          headerShown: true,
          header: () => <Header title="What are you returning?" backButton={false} />,
        }}
      />
      <Stack.Screen
        name="returnContainersPrompt"
        options={{
          headerShown: true,
          header: () => <Header title="Which cups are you returning?" altBackButton />,
        }}
      />
      <Stack.Screen name="dropReturnsOffAtModal" options={{ presentation: 'transparentModal' }} />
    </Stack>
  );
}
