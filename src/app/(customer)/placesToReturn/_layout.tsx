import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { Header, useTabStackContentStyle } from '@/foundation';

export default function PlacesToReturnStack() {
  const tabContent = useTabStackContentStyle();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
      <Stack screenOptions={{ headerShown: false, contentStyle: [tabContent, styles.content] }}>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Palette.logoPrimary },
  // The map stack's: the dimmed backdrop that the drop-off sheet shows over the cup chooser.
  content: { backgroundColor: Palette.cover },
});
