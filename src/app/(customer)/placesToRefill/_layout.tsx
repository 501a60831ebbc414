import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { Header, useTabStackContentStyle } from '@/foundation';

export default function PlacesToRefillStack() {
  const tabContent = useTabStackContentStyle();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
      <Stack screenOptions={{ headerShown: false, contentStyle: [tabContent, styles.content] }}>
        <Stack.Screen
          name="index"
          options={{
            headerShown: true,
            header: () => <Header title="What are you looking for?" backButton={false} />,
          }}
        />
        <Stack.Screen
          name="reusableContainersPrompt"
          options={{ presentation: 'transparentModal' }}
        />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Palette.logoPrimary },
  // The dimmed backdrop that the prompt shows over the chooser.
  content: { backgroundColor: Palette.cover },
});
