import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { LegacyHeader } from '@/foundation';

/** The screens of the contribution stack, in order, with their header titles. */
export const REFILL_STATION_SCREENS = [
  { name: 'addStation', title: 'What kind of place are you adding?' },
  { name: 'addShopCafe', title: 'Tell us a bit more about this refill spot' },
  { name: 'addWaterFountain', title: 'Tell us a bit more about this refill spot' },
  { name: 'selectShopType', title: 'What kind of place is it?' },
  { name: 'refillDetails', title: 'Tell us about refilling at this spot' },
  { name: 'mapSearch', title: 'Where exactly is it?' },
  { name: 'addPhoto', title: 'Add a photo' },
  { name: 'confirmPhoto', title: 'Happy with this photo?' },
  { name: 'refillSpotProblem', title: "What's the problem with this refill spot?" },
  { name: 'changeRefillTypes', title: 'What can you refill here?' },
  { name: 'updateLocation', title: "Update this refill spot's location" },
  { name: 'updatePhoto', title: "Update this refill spot's photo" },
  { name: 'confirmUpdatePhoto', title: 'Happy with this photo?' },
] as const;

const header = ({ options }: { options: { title?: string } }) => (
  <LegacyHeader title={options.title} backgroundColor="neutralStone" textColor="splashBackground" />
);

/** The add-a-place wizard and the corrections of a place, under one header style. */
export function RefillStationLayout() {
  return (
    // The steps' buttons sit at their foot, clear of the navigation bar.
    <SafeAreaView edges={['top', 'bottom']} style={styles.area}>
      <Stack screenOptions={{ header, contentStyle: styles.content }}>
        {REFILL_STATION_SCREENS.map(({ name, title }) => (
          <Stack.Screen key={name} name={name} options={{ title }} />
        ))}
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { backgroundColor: Palette.blue100 },
});
