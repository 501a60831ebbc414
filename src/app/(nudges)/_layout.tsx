import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export default function NudgesLayout() {
  return (
    <SafeAreaView edges={['top']} style={styles.area}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="nudgeScreen" />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
