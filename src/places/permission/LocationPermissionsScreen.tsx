import { useLocalSearchParams, useRouter } from 'expo-router';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text as NativeText, View } from 'react-native';

import { BackButton, Button, colorOf, getFont, Location, normalize } from '@/design';
import { LocationPermissionContext, storage, useAppDispatch } from '@/foundation';
import { showAlert } from '@/platform/alerts/showAlert';

import { setFilter } from '../state/filtersSlice';
import { setMapView } from '../state/mapSlice';

/**
 * Asks for the location permission through the phone's own dialog. Shown once by the map (and
 * whenever the account screen sends the user here); any answer but a refusal opens the list of
 * places that lend cups.
 */
export function LocationPermissionsScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  // The map that sent the user here, opened to return cups, opens the same way after a grant.
  const { type } = useLocalSearchParams<{ type?: string }>();
  const { getLocationPermissions, setLocationPermissionDialogShown } =
    useContext(LocationPermissionContext);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    void setLocationPermissionDialogShown(true);
  }, [setLocationPermissionDialogShown]);

  const ask = async () => {
    setAsking(true);
    let answered = false;
    try {
      await getLocationPermissions({
        onComplete: (status) => {
          answered = true;
          setAsking(false);
          storage.set('location-permission', status);
          if (status === 'denied') {
            router.replace('/(customer)/home');
            return;
          }
          storage.set('no-location', false);
          dispatch(setMapView('LIST'));
          dispatch(setFilter('BORROW'));
          router.replace({
            pathname: '/(customer)/map',
            params: type === 'RETURN' ? { type: 'RETURN' } : {},
          });
        },
      });
    } catch (error) {
      // A request that fails before its answer would leave the button dead: free it and say so.
      // A failure after the answer (reading the position) belongs to the page already opened.
      if (answered) return;
      console.error('Asking for location permission failed', error);
      setAsking(false);
      showAlert(
        'Something went wrong!',
        "We couldn't ask for your location permission. Please try again.",
      );
    }
  };

  return (
    <View style={styles.page} testID="location-permission-screen">
      <View style={styles.close}>
        <BackButton onPress={() => router.replace('/(customer)/home')} testID="location-close" />
      </View>
      <View style={styles.middle}>
        <Location />
        <NativeText style={styles.title}>Share your location with us</NativeText>
        <NativeText style={styles.text}>
          We&apos;ll use your location to show you where you can refill, borrow and return
          containers.
        </NativeText>
      </View>
      <Button
        title="Enable location permissions"
        disabled={asking}
        onPress={() => void ask()}
        iconRight={asking ? <ActivityIndicator color={colorOf('text100')} /> : undefined}
        testID="enable-location"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    padding: normalize(16),
    backgroundColor: colorOf('splashBackground'),
  },
  close: { alignItems: 'flex-end' },
  middle: { alignItems: 'center', gap: normalize(16) },
  title: {
    ...getFont({ fontFamily: 'Josefin', weight: 'bold' }),
    alignSelf: 'stretch',
    color: colorOf('white'),
    fontSize: normalize(27),
    lineHeight: normalize(32),
    textAlign: 'left',
  },
  text: {
    ...getFont({ fontFamily: 'Outfit', weight: 'regular' }),
    alignSelf: 'stretch',
    color: colorOf('white'),
    fontSize: 20,
    lineHeight: 24,
  },
});
