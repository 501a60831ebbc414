import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { LegacyHeader, useTabStackContentStyle } from '@/foundation';

const page = (title: string) => ({
  headerShown: true,
  header: () => <LegacyHeader title={title} />,
});
const sheet = { presentation: 'transparentModal', headerShown: false } as const;
const fadingSheet = { ...sheet, animation: 'fade' } as const;

export default function HomeStack() {
  const tabContent = useTabStackContentStyle();
  return (
    <SafeAreaView edges={['top']} style={styles.area}>
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: [tabContent, styles.content],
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
        <Stack.Screen name="returnMap" options={page('Find places to return your cup')} />
        <Stack.Screen name="noNetworkModal" options={page('No Network')} />
        <Stack.Screen name="logRefillModal" options={page('What did you refill?')} />
        <Stack.Screen
          name="returns"
          options={page('Tell us which cup(s) you’re returning today')}
        />
        <Stack.Screen name="refillMap" options={page('Find Refills')} />
        <Stack.Screen name="borrowMap" options={page('Find places to borrow a cup')} />
        <Stack.Screen name="repositMap" options={page('Find places to buy returnable products')} />
        <Stack.Screen name="filter" options={page('Filter Refills')} />
        <Stack.Screen name="trouble" options={page("Sorry it's not working for you")} />
        <Stack.Screen name="accountBlockerModal" options={page('')} />
        <Stack.Screen name="borrowings" options={page('Your borrowed cups')} />
        {/* "What's this?" of the borrowed cups and returns opens the explanation here, in the tab. */}
        <Stack.Screen name="whatsPendingModal" options={page('')} />
        <Stack.Screen name="storyModal" options={sheet} />
        <Stack.Screen name="refillSuccess" options={sheet} />
        <Stack.Screen name="returnSuccess" options={sheet} />
        <Stack.Screen name="signup" options={sheet} />
        <Stack.Screen name="traderInfo" options={fadingSheet} />
        <Stack.Screen name="returnConfirmModal" options={fadingSheet} />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.logoPrimary },
  content: { backgroundColor: Palette.logoPrimary },
});
