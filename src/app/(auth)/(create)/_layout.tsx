import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { Header, LegacyHeader } from '@/foundation';

export default function AuthNav() {
  return (
    <SafeAreaView style={styles.area} edges={['left', 'right', 'bottom']}>
      <Stack screenOptions={{ presentation: 'card', contentStyle: styles.content }}>
        <Stack.Screen
          name="forgotPassword"
          options={{ header: () => <LegacyHeader title="Reset your password" /> }}
        />
        <Stack.Screen
          name="forgotPasswordSent"
          options={{ header: () => <LegacyHeader title="You've got mail" /> }}
        />
        <Stack.Screen
          name="createAccount"
          options={{ header: () => <Header title="Create an account" altBackButton /> }}
        />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.logoPrimary },
  content: { backgroundColor: Palette.logoPrimary },
});
