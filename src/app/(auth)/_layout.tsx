import { Stack } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/design';

export default function AuthNav() {
  const { top } = useSafeAreaInsets();
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{
        headerShown: false,
        presentation: 'card',
        // Drawn up behind the status bar, the content itself starting below it.
        contentStyle: { backgroundColor: Palette.neutralStone, marginTop: -top, paddingTop: top },
      }}
    >
      <Stack.Screen name="index" />
      <Stack.Screen name="(create)" />
      <Stack.Screen name="(login)" />
    </Stack>
  );
}
