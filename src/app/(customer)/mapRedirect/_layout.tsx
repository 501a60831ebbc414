import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { Header, LegacyHeader, useTabStackContentStyle } from '@/foundation';
import { useMapTitles, useReturnMapFocus } from '@/places';

export default function MapRedirectStack() {
  useReturnMapFocus();
  const titles = useMapTitles();
  const tabContent = useTabStackContentStyle();
  return (
    <SafeAreaView style={styles.area} edges={['top']}>
      <Stack screenOptions={{ headerShown: false, contentStyle: [tabContent, styles.content] }}>
        <Stack.Screen
          name="index"
          options={{
            headerShown: true,
            header: () => (
              <Header
                title={titles.returnMap}
                backButton
                altBackButton
                backgroundColor="logoPrimary"
              />
            ),
          }}
        />
        <Stack.Screen
          name="filter"
          options={{ headerShown: true, header: () => <LegacyHeader title="Filter Returns" /> }}
        />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.logoPrimary },
  content: { backgroundColor: Palette.cover },
});
