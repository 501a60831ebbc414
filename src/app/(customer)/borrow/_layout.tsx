import { Stack } from 'expo-router';

/** The Borrow tab: its pages open as full-screen modals; its index shows the shared QR screen. */
export default function BorrowStack() {
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{ headerShown: false, presentation: 'fullScreenModal' }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="noNetworkModal" options={{ gestureEnabled: true }} />
    </Stack>
  );
}
