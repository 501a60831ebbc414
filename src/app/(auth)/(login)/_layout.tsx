import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { Header } from '@/foundation';

export default function AuthNav() {
  return (
    <SafeAreaView style={styles.area} edges={['left', 'right', 'bottom']}>
      <Stack screenOptions={{ presentation: 'card', contentStyle: styles.content }}>
        <Stack.Screen
          name="login"
          options={{
            header: () => (
              <Header
                title="Log into your Sipwell account"
                altBackButton
                backgroundColor="neutralStone"
                textColor="text100"
              />
            ),
          }}
        />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.neutralStone },
  // The log-in screen covers this with its own background.
  content: { backgroundColor: Palette.logoPrimary },
});
