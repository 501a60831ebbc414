import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { Header, LegacyHeader, useTabStackContentStyle } from '@/foundation';
import { useMapTitles } from '@/places';

export default function MapStack() {
  const titles = useMapTitles();
  const tabContent = useTabStackContentStyle();
  const mapHeader = () => (
    <Header title={titles.map} backButton altBackButton backgroundColor="logoPrimary" />
  );
  return (
    <SafeAreaView style={styles.area} edges={['top']}>
      <Stack screenOptions={{ headerShown: false, contentStyle: [tabContent, styles.content] }}>
        <Stack.Screen name="index" options={{ headerShown: true, header: mapHeader }} />
        <Stack.Screen name="onlineTraders" options={{ headerShown: true, header: mapHeader }} />
        <Stack.Screen
          name="filter"
          options={{ headerShown: true, header: () => <LegacyHeader title={titles.filter} /> }}
        />
        <Stack.Screen
          name="accountBlockerModal"
          options={{ headerShown: true, header: () => <LegacyHeader title="" /> }}
        />
        <Stack.Screen name="noNetworkModal" options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="whatDidYouRefillModal" options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="refillSuccess" options={{ presentation: 'transparentModal' }} />
        <Stack.Screen name="traderInfo" options={{ presentation: 'transparentModal' }} />
        <Stack.Screen
          name="returnConfirmModal"
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.logoPrimary },
  content: { backgroundColor: Palette.cover },
});
