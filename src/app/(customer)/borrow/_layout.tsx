import { Stack } from 'expo-router';

export default function BorrowStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen
        name="noNetworkModal"
        options={{ presentation: 'fullScreenModal', gestureEnabled: true }}
      />
    </Stack>
  );
}
