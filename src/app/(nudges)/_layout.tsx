import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// The nudge's button sits at the foot of the page, clear of the navigation bar.
export default function NudgesLayout() {
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.area}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="nudgeScreen" />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
