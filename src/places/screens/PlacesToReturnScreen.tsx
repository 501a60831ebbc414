import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Palette, ScrollView, Text } from '@/design';
import { useAppDispatch } from '@/foundation';

import { ReturnServiceLogo } from '../pictures/ServiceLogo';
import { mapReturnServiceToLabel } from '../refills/labels';
import type { ServiceKey } from '../serviceKeys';
import { setFilter } from '../state/filtersSlice';
import { setMapType, setMapView } from '../state/mapSlice';

/** What the user brings back, its picture, and the filter its map shows. */
const ROWS: { picture: ServiceKey; filter: ServiceKey }[] = [
  { picture: 'COFFEE', filter: 'BORROW' },
  { picture: 'GROCERIES', filter: 'REPOSIT' },
];

/** "What are you returning?": a choice puts the store in return mode and opens the map. */
export function PlacesToReturnScreen() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const choose = (filter: ServiceKey) => {
    dispatch(setMapType('RETURN'));
    dispatch(setMapView('MAP'));
    dispatch(setFilter(filter));
    router.navigate('/(customer)/map');
  };
  return (
    <View style={styles.area} testID="places-to-return-screen">
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        {ROWS.map(({ picture, filter }) => (
          <Pressable
            key={filter}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(filter)}
            testID={`return-choice-${filter}`}
          >
            <ReturnServiceLogo service={picture} />
            <Text variant="h3" color="splashBackground" style={styles.label}>
              {mapReturnServiceToLabel(picture).title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Palette.logoPrimary },
  panel: {
    backgroundColor: Palette.neutralStone,
    borderTopLeftRadius: normalize(16),
    borderTopRightRadius: normalize(16),
  },
  content: { padding: normalize(20), gap: normalize(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(16),
    padding: normalize(16),
    borderRadius: normalize(12),
    backgroundColor: Palette.white,
    shadowColor: Palette.cover,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  label: { flex: 1, textAlign: 'left' },
});
