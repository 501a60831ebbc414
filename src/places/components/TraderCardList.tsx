import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/design';
import { useAppSelector } from '@/foundation';

import { useFetchCurrentLocationQuery } from '../api/locationApi';
import { useFetchStationsQuery } from '../api/stationsApi';
import { useModeRadius } from '../hooks/useModeRadius';
import { regionOf } from '../lib/geocoding';
import type { Station } from '../lib/placeSearch';
import { selectAddress } from '../state/addressSlice';
import { selectFilter } from '../state/filtersSlice';
import type { MapType } from '../state/mapSlice';
import { LocationItem, textOf } from './LocationItem';

export interface TraderCardListProps {
  type: MapType | undefined;
  onPress: (station: Station) => void;
  /** Miles; replaces the mode's radius. */
  radius?: number;
}

/** The action line a list card carries in each mode. */
export function actionTextFor(type: MapType | undefined, station: Station) {
  if (type === 'REFILL') return 'Log a refill here';
  if (type === 'RETURN' && station.services.includes('BORROW')) return 'Return here';
  return undefined;
}

/** The places round the selected address, else the phone, nearest first, as cards. */
export function TraderCardList({ type, onPress, radius: radiusProp }: TraderCardListProps) {
  const radius = useModeRadius(type, radiusProp);
  const filter = useAppSelector(selectFilter);
  const selected = useAppSelector(selectAddress);
  const position = useFetchCurrentLocationQuery(radius, { refetchOnMountOrArgChange: true });
  // With neither, the search takes its own fallback centre.
  const region = regionOf(selected) ?? position.data;
  const stations = useFetchStationsQuery(
    { region, radius, filter },
    { refetchOnMountOrArgChange: true },
  );
  const places = stations.data ?? [];

  return (
    <FlatList
      testID="trader-card-list"
      data={places}
      keyExtractor={(place) => place.id}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <LocationItem
          testID={`location-item-${item.id}`}
          backgroundColor="white"
          name={textOf(item.name)}
          address={textOf(item.address)}
          distance={item.distance}
          services={item.services}
          color={item.color}
          logo={item.logo}
          actionText={actionTextFor(type, item)}
          onPress={() => onPress(item)}
        />
      )}
      refreshControl={
        <RefreshControl refreshing={stations.isLoading} onRefresh={() => void stations.refetch()} />
      }
      ListEmptyComponent={stations.isLoading ? null : <NothingNearBy />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

function NothingNearBy() {
  return (
    <View style={styles.empty} testID="nothing-near-by">
      <Text variant="h3">Nothing near by?</Text>
      <Text variant="h4" style={styles.centred}>
        Try adjusting your search radius in the filters panel or enter a location in the search bar.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: normalize(16), flexGrow: 1 },
  gap: { height: normalize(12) },
  empty: { alignItems: 'center', gap: normalize(8), paddingTop: normalize(40) },
  centred: { textAlign: 'center' },
});
