import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colorOf, normalize, Text } from '@/design';
import { openWebLink } from '@/foundation';

import { type OnlineStation, useFetchOnlineStationsQuery } from '../api/stationsApi';
import { OnlineTraderCard } from './OnlineTraderCard';

const REFRESH_WAIT_MS = 1000;
const NO_REFETCH = {
  refetchOnMountOrArgChange: false,
  refetchOnFocus: false,
  refetchOnReconnect: false,
} as const;

/** Every online trader as a card; a card opens the trader's website, when it is a web address. */
export function OnlineStations() {
  const traders = useFetchOnlineStationsQuery(undefined, NO_REFETCH);
  // A read on mount and on every pull, at most one a second.
  const thinned = useMemo(
    () =>
      debounce((again: () => unknown) => void again(), REFRESH_WAIT_MS, {
        leading: true,
        trailing: false,
      }),
    [],
  );
  const refetchNow = useRef(traders.refetch);
  useEffect(() => {
    refetchNow.current = traders.refetch;
  });
  const refresh = useCallback(() => thinned(() => refetchNow.current()), [thinned]);
  useEffect(() => {
    refresh();
    return () => thinned.cancel();
  }, [refresh, thinned]);

  // A failed read shows no traders.
  const records: OnlineStation[] = traders.isError ? [] : (traders.data ?? []);

  return (
    <View style={styles.background}>
      <FlatList
        style={styles.panel}
        contentContainerStyle={styles.content}
        testID="online-traders"
        data={records}
        keyExtractor={(trader, index) => trader.id ?? `${trader.name ?? ''}-${index}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <OnlineTraderCard
            name={item.name}
            description={item.description}
            website={item.website}
            onPress={() => void openWebLink(item.website)}
          />
        )}
        refreshControl={<RefreshControl refreshing={traders.isFetching} onRefresh={refresh} />}
        ListEmptyComponent={NothingHere}
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

function NothingHere() {
  return (
    <View style={styles.empty} testID="no-online-traders">
      <Text variant="h3">Nothing here?</Text>
      <Text variant="h4" style={styles.centred}>
        There may not be any online traders available right now
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colorOf('logoPrimary') },
  panel: {
    flex: 1,
    backgroundColor: colorOf('neutralStone'),
    borderTopLeftRadius: normalize(16),
    borderTopRightRadius: normalize(16),
  },
  content: { padding: normalize(20), flexGrow: 1 },
  gap: { height: normalize(24) },
  empty: { alignItems: 'center', gap: normalize(8) },
  centred: { textAlign: 'center' },
});
