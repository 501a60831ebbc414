import { StyleSheet } from 'react-native';

import { normalize, Text } from '@/design';
import { config } from '@/foundation';
import { canShowMap } from '@/platform/map/MapView';

/** Whether this build can show a map (an Android build needs the maps key); read at each call. */
export const isMapAvailable = () => canShowMap(config.androidMapsApiKey);

/** Stands where a map would be, in a build that cannot show one. */
export function MapUnavailableLine() {
  return (
    <Text variant="body2" color="text100" style={styles.line} testID="map-unavailable">
      The map isn’t available in this version of the app.
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', paddingHorizontal: normalize(16), paddingVertical: normalize(8) },
});
