import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button, Close, colorOf, normalize, Pill, ToggleButton } from '@/design';
import {
  selectStation,
  setSelectedStation,
  useAppDispatch,
  useAppSelector,
  useLocationPermission,
} from '@/foundation';

import { useFetchCurrentLocationQuery, useFetchNoLocationQuery } from '../api/locationApi';
import { AddressSearch } from '../components/AddressSearch';
import { LocationItem, textOf } from '../components/LocationItem';
import { TraderCardList } from '../components/TraderCardList';
import { useModeRadius } from '../hooks/useModeRadius';
import type { Station } from '../lib/placeSearch';
import { isMapAvailable, MapUnavailableLine } from '../map/mapAvailability';
import { StationMap } from '../map/StationMap';
import { NoPermissionsScreen } from '../permission/NoPermissionsScreen';
import type { ServiceKey } from '../serviceKeys';
import { type MapType, selectMapDefaultView, selectMapType, setMapView } from '../state/mapSlice';

export interface MapScreenProps {
  /** A card was pressed, in the list or over the map. */
  onPressStation: (station: Station) => void;
  /** Miles; replaces the mode's radius. */
  radius?: number;
  /** Handed to the filter screen. */
  filter?: ServiceKey | null;
}

const SLIDE_MS = 250;
/** The header band stays usable above the cover of the cards. */
const COVER_TOP = 110;
const VIEWS = [
  { title: 'List', icon: 'list' as const },
  { title: 'Map', icon: 'map' as const },
];

const pillFor = (type: MapType | undefined) => type === 'BORROW' || type === 'REFILL';

/**
 * The one places screen: a search and a filter, a list/map switch, and the places as a list or
 * as a map whose picked places slide up as cards. The page decides what a card press does.
 */
export function MapScreen({ onPressStation, radius, filter }: MapScreenProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const router = useRouter();
  const { hasPermission, isLoading } = useLocationPermission();
  const noLocation = useFetchNoLocationQuery();
  const mapType = useAppSelector(selectMapType);
  // Without a map, the places show as the list whatever view was asked for.
  const showsMap = isMapAvailable();
  const askedView = useAppSelector(selectMapDefaultView);
  const mapView = showsMap ? askedView : 'LIST';
  const selected = useAppSelector(selectStation) as Station[] | undefined;
  const position = useFetchCurrentLocationQuery(useModeRadius(mapType, radius), {
    refetchOnMountOrArgChange: true,
  });
  const { width } = useWindowDimensions();

  // Shown again at mount and whenever the mode changes, for the modes that add places.
  const [pill, setPill] = useState({ type: mapType, shown: pillFor(mapType) });
  if (pill.type !== mapType) setPill({ type: mapType, shown: pillFor(mapType) });

  const [offset] = useState(() => new Animated.Value(0));
  const slide = useCallback(
    (to: number, then?: () => void) =>
      Animated.timing(offset, {
        toValue: to,
        duration: SLIDE_MS,
        // On the JS thread: the completion clears the selection at the end of the slide, which
        // the native driver reports at once on some hosts.
        useNativeDriver: false,
      }).start(({ finished }) => finished && then?.()),
    [offset],
  );
  const slideUp = useCallback(() => slide(-normalize(80)), [slide]);
  const slideDown = useCallback(
    () => slide(0, () => dispatch(setSelectedStation(undefined))),
    [slide, dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      dispatch(setSelectedStation(undefined));
    }, [dispatch]),
  );

  const pager = useRef<FlatList<Station>>(null);
  const onSelect = useCallback(
    (places: Station[]) => {
      dispatch(setSelectedStation(places));
      pager.current?.scrollToOffset({ offset: 0, animated: false });
      slideUp();
    },
    [dispatch, slideUp],
  );

  if (!isLoading && !hasPermission && !noLocation.isLoading && noLocation.data !== true) {
    return <NoPermissionsScreen />;
  }

  const openFilter = () =>
    (navigation.navigate as (name: string, params: object) => void)('filter', {
      type: mapType,
      filter,
    });

  const cardsShown = mapView === 'MAP' && Array.isArray(selected) && selected.length > 0;

  return (
    <View style={styles.screen} testID="map-screen">
      <View style={styles.band}>
        <View style={styles.search}>
          <AddressSearch />
        </View>
        {/* Sized by its wrapper: a style of the button's own would replace its yellow box. */}
        <View style={styles.filter}>
          <Button
            title="Filter"
            variant="solidBackground"
            bgColorOverride="actionButtonYellow"
            color="text100"
            onPress={openFilter}
            testID="filter-button"
          />
        </View>
      </View>
      {showsMap ? (
        // The switch spans its parent's full width, so the margins are the wrapper's.
        <View style={styles.toggle}>
          <ToggleButton
            options={VIEWS}
            toggleOption={mapView === 'LIST' ? 0 : 1}
            setToggleOption={(index) => dispatch(setMapView(index === 0 ? 'LIST' : 'MAP'))}
          />
        </View>
      ) : (
        <MapUnavailableLine />
      )}
      <View style={styles.content}>
        {mapView === 'LIST' &&
          (position.isUninitialized || position.isLoading ? (
            <View style={styles.centre}>
              <ActivityIndicator color={colorOf('blue100')} testID="list-waiting" />
            </View>
          ) : (
            <TraderCardList type={mapType} onPress={onPressStation} radius={radius} />
          ))}
        {mapView === 'MAP' && (
          <StationMap
            type={mapType}
            selectedStation={selected}
            onStationSelect={onSelect}
            onStationClear={slideDown}
          />
        )}
        {pill.shown && mapView === 'MAP' && (
          <Pill
            title="Add a Sipwell station"
            style={styles.pill}
            onPress={() => router.push('/addStation')}
            testID="add-station-pill"
            icon={
              <Pressable
                onPress={() => setPill({ type: mapType, shown: false })}
                accessibilityRole="button"
                accessibilityLabel="Hide"
                hitSlop={8}
                testID="add-station-pill-close"
              >
                <Close color="text100" />
              </Pressable>
            }
          />
        )}
      </View>
      {cardsShown && (
        <Pressable style={styles.cover} onPress={slideDown} testID="cards-cover">
          <Animated.View
            style={[styles.pager, { transform: [{ translateY: offset }] }]}
            testID="cards-pager"
          >
            <FlatList
              ref={pager}
              data={selected}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              keyExtractor={(place, index) => `${place.id}-${index}`}
              renderItem={({ item }) => (
                <View style={[styles.page, { width }]}>
                  <LocationItem
                    testID={`card-${item.id}`}
                    name={textOf(item.name)}
                    address={textOf(item.address)}
                    distance={item.distance}
                    services={item.services}
                    logo={item.logo}
                    color={item.color}
                    onPress={() => onPressStation(item)}
                  />
                </View>
              )}
            />
          </Animated.View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorOf('neutralStone') },
  band: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: normalize(8),
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(8),
    backgroundColor: colorOf('logoPrimary'),
    zIndex: 2,
  },
  search: { flex: 7 },
  filter: { flex: 3 },
  toggle: { marginHorizontal: normalize(16), marginVertical: normalize(8) },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    right: normalize(16),
    bottom: normalize(16),
    backgroundColor: colorOf('actionButtonYellow'),
    borderRadius: 32,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(6),
  },
  cover: { position: 'absolute', top: COVER_TOP, left: 0, right: 0, bottom: 0 },
  pager: { position: 'absolute', left: 0, right: 0, bottom: -normalize(80) },
  page: { paddingHorizontal: normalize(16) },
});
