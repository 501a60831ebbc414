import { Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/design';
import { Header } from '@/foundation';

const page = { contentStyle: { backgroundColor: Palette.blue100 } };
const fadingSheet = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
} as const;

export default function FeedbackLayout() {
  return (
    // The pages' buttons sit at their foot, clear of the navigation bar.
    <SafeAreaView edges={['top', 'bottom']} style={styles.area}>
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Screen name="reviewPrompt" options={page} />
        <Stack.Screen
          name="reviewDetail"
          options={{
            ...page,
            headerShown: true,
            header: () => <Header title="How could we make Sipwell better?" />,
          }}
        />
        <Stack.Screen name="ratingModal" options={fadingSheet} />
        <Stack.Screen name="confirmRatingModal" options={fadingSheet} />
      </Stack>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: Palette.neutralStone } });
