import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';

/**
 * Full-screen pages over the whole app, tab bar included. The group's own payment-sheet,
 * notifications and location-permission providers go around this, as in the tab layout.
 */
export default function Layout() {
  return (
    <>
      <StatusBar style="light" />
      <SafeAreaView style={styles.area}>
        <Stack screenOptions={{ presentation: 'fullScreenModal', headerShown: false }} />
      </SafeAreaView>
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.splashBackground },
});
