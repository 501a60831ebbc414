import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { LegacyHeader, tabStackContentStyle } from '@/foundation';

const page = (title: string) => ({
  headerShown: true,
  header: () => <LegacyHeader title={title} />,
});
const sheet = { presentation: 'transparentModal', headerShown: false } as const;

export default function HomeStack() {
  return (
    <SafeAreaView edges={['top']} style={styles.area}>
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: [tabStackContentStyle, styles.content],
        }}
      >
        <Stack.Screen
          name="index"
          options={{
            headerShown: true,
            header: () => (
              <LegacyHeader title="Welcome to Sipwell Return!" icon backButton={false} />
            ),
          }}
        />
        <Stack.Screen name="noNetworkModal" options={page('No Network')} />
        <Stack.Screen name="logRefillModal" options={page('What did you refill?')} />
        <Stack.Screen name="refillMap" options={page('Find Refills')} />
        <Stack.Screen name="borrowMap" options={page('Find places to borrow a cup')} />
        <Stack.Screen name="repositMap" options={page('Find places to buy returnable products')} />
        <Stack.Screen name="filter" options={page('Filter Refills')} />
        <Stack.Screen name="accountBlockerModal" options={page('')} />
        <Stack.Screen name="storyModal" options={sheet} />
        <Stack.Screen name="refillSuccess" options={sheet} />
        <Stack.Screen name="traderInfo" options={{ ...sheet, animation: 'fade' }} />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.logoPrimary },
  content: { backgroundColor: Palette.logoPrimary },
});
