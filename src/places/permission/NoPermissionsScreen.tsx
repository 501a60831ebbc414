import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, colorOf, normalize, ScrollView, Text } from '@/design';
import { StoryContainer, useLocationPermission } from '@/foundation';

import { useSetNoLocationMutation } from '../api/locationApi';
import { useInstructionSteps } from './stepPictures';

/**
 * Shown in place of the places while the location permission is missing: how to grant it in
 * the phone's settings, and a way on without it. A grant found on return to the app opens the map.
 */
export function NoPermissionsScreen() {
  const router = useRouter();
  const { hasPermission, isLoading } = useLocationPermission();
  const [setNoLocation] = useSetNoLocationMutation();
  const steps = useInstructionSteps();

  useEffect(() => {
    if (!isLoading && hasPermission) router.navigate('/(customer)/map');
  }, [isLoading, hasPermission, router]);

  const goOnWithout = () => {
    void setNoLocation(true);
    router.replace('/(customer)/map');
  };

  return (
    <ScrollView style={styles.page} testID="no-permissions-screen">
      <View style={styles.column}>
        <Text variant="h3">Looks like we don&apos;t have permission to use your location!</Text>
        <Text variant="h4">
          Sipwell needs your location to show where the nearest stations are, follow the
          instructions below to find your next refill!
        </Text>
        <StoryContainer stories={steps} noClick />
        <Button
          variant="action"
          title="Use Sipwell without location"
          onPress={goOnWithout}
          testID="use-without-location"
        >
          <Text variant="body">
            We won&apos;t ask you again but you can always change this by following the settings
            shown above!
          </Text>
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorOf('background') },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    gap: normalize(20),
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(20),
    backgroundColor: colorOf('neutralStone'),
  },
});
