import FontAwesome from '@expo/vector-icons/FontAwesome';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { BrandChevron, normalize, Palette, ScrollView, Text } from '@/design';
import { useAppDispatch } from '@/foundation';

import { ServiceLogo } from '../pictures/ServiceLogo';
import { mapServiceToLabel } from '../refills/labels';
import type { ServiceKey } from '../serviceKeys';
import { setFilter } from '../state/filtersSlice';
import { setMapType, setMapView } from '../state/mapSlice';

export const MAP_ROUTE = '/(customer)/map';
const PROMPT_ROUTE = '/(customer)/placesToRefill/reusableContainersPrompt';

interface Tile {
  key: ServiceKey;
  label: string;
  open: () => void;
}

const openPrompt = (filterType: ServiceKey) => () =>
  router.push({ pathname: PROMPT_ROUTE, params: { filterType } });
const openMap = () => router.navigate(MAP_ROUTE);

const TILES: readonly Tile[] = [
  { key: 'WATER', label: mapServiceToLabel('WATER').title!, open: openMap },
  { key: 'COFFEE', label: mapServiceToLabel('COFFEE').title!, open: openPrompt('COFFEE') },
  { key: 'LUNCHBOX', label: mapServiceToLabel('LUNCHBOX').title!, open: openMap },
  // Set like every other tile, so a prompt closed without an answer leaves a usable map.
  { key: 'GROCERIES', label: mapServiceToLabel('GROCERIES').title!, open: openPrompt('GROCERIES') },
  {
    key: 'ONLINE_GROCERY',
    label: 'Groceries from home',
    open: () => router.navigate('/(customer)/map/onlineTraders'),
  },
];

/** "What are you looking for?": a kind of refill sets the places screens up and opens them. */
export function PlacesToRefillScreen() {
  const dispatch = useAppDispatch();

  const choose = (filter: ServiceKey | null) => {
    dispatch(setFilter(filter));
    dispatch(setMapType('REFILL'));
    dispatch(setMapView('MAP'));
  };

  return (
    <View style={styles.page}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <Pressable
              key={tile.key}
              testID={`refill-tile-${tile.key}`}
              accessibilityRole="button"
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              onPress={() => {
                choose(tile.key);
                tile.open();
              }}
            >
              <ServiceLogo service={tile.key} />
              <Text variant="h4" style={styles.tileLabel}>
                {tile.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="refill-show-all"
          accessibilityRole="button"
          style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
          onPress={() => {
            choose(null);
            openMap();
          }}
        >
          <Text variant="h4" color="white">
            Show all refill places
          </Text>
          <BrandChevron size={20} fill="actionButtonYellow" />
        </Pressable>
        <Pressable
          testID="refill-return-cup"
          accessibilityRole="button"
          style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
          onPress={() => router.navigate('/(customer)/borrow')}
        >
          <View style={styles.barLabel}>
            <FontAwesome name="qrcode" size={24} color={Palette.blue30} />
            <Text variant="h4" color="white">
              Sipwell Return Cup
            </Text>
          </View>
          <BrandChevron size={20} fill="actionButtonYellow" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.logoPrimary },
  panel: {
    backgroundColor: Palette.neutralStone,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
  },
  content: { padding: normalize(20), gap: normalize(16) },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: normalize(16),
  },
  tile: {
    flexBasis: '47%',
    backgroundColor: Palette.white,
    borderRadius: normalize(12),
    paddingVertical: normalize(16),
    paddingHorizontal: normalize(8),
    alignItems: 'center',
    gap: normalize(8),
    shadowColor: Palette.splashBackground,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  tileLabel: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.splashBackground,
    borderRadius: normalize(12),
    paddingVertical: normalize(18),
    paddingHorizontal: normalize(20),
  },
  barLabel: { flexDirection: 'row', alignItems: 'center', gap: normalize(12) },
});
