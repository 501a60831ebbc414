import FontAwesome from '@expo/vector-icons/FontAwesome';
import debounce from 'lodash.debounce';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorOf, normalize, Text } from '@/design';
import { config, useAppDispatch, useAppSelector } from '@/foundation';
import { MapView, type MapViewHandle, Marker } from '@/platform/map/MapView';

import { useFetchStationsQuery } from '../api/stationsApi';
import { defaultRegion, useFetchCurrentLocationQuery } from '../api/locationApi';
import { useModeRadius } from '../hooks/useModeRadius';
import { regionOf } from '../lib/geocoding';
import type { Station } from '../lib/placeSearch';
import type { Region } from '../lib/regions';
import { selectAddress, setSearchQuery, setSelectedAddress } from '../state/addressSlice';
import { selectFilter } from '../state/filtersSlice';
import type { MapType } from '../state/mapSlice';
import {
  buildClusterIndex,
  type ClusterFeature,
  type ClusterIndex,
  clusterMapSize,
  clustersIn,
  expansionRegion,
  INITIAL_ZOOM_BOUND,
  isCluster,
  type MapFeature,
  placesOf,
  zoomBound,
} from './clusters';
import { MapMarker } from './MapMarker';
import { MAP_STYLE } from './mapStyle';
import { useReadClock } from './useReadClock';

export interface StationMapProps {
  type: MapType | undefined;
  /** Miles; replaces the mode's radius. */
  radius?: number;
  /** The selected places. */
  selectedStation: readonly Station[] | undefined;
  onStationSelect: (places: Station[]) => void;
  onStationClear: () => void;
}

const MOVE_MS = 500;
const REFETCH_WAIT_MS = 1000;

/**
 * The places around the visible region as clustered markers: a press on a place or a cluster
 * selects its places, a compass recentres on the phone, and a slow search says so.
 */
export function StationMap({
  type,
  radius: radiusProp,
  selectedStation,
  onStationSelect,
  onStationClear,
}: StationMapProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectAddress);
  const filter = useAppSelector(selectFilter);
  const radius = useModeRadius(type, radiusProp);
  const position = useFetchCurrentLocationQuery(radius, { refetchOnMountOrArgChange: true });
  const window = useWindowDimensions();
  const mapSize = useMemo(() => clusterMapSize(window), [window]);

  // The map's own region, taken at mount: the address, else a known position, else the fallback.
  const [start] = useState(() => {
    const known = regionOf(selected) ?? position.data;
    return { region: known ?? defaultRegion, fromFallback: known === undefined };
  });
  const [movedTo, setMovedTo] = useState<Region>();
  const [moved, setMoved] = useState(false);
  const [bound, setBound] = useState(INITIAL_ZOOM_BOUND);
  const [cover, setCover] = useState(false);
  const [panned, setPanned] = useState(false);
  const [showsUser, setShowsUser] = useState(true);
  // The record the map stored as the selected address, to tell it from one the user chose.
  const [stored, setStored] = useState<{ region: Region }>();
  const mapRef = useRef<MapViewHandle>(null);

  // A first position that comes only after mount, before the user has moved the map and while
  // no address of the user's is selected, replaces the fallback it started on.
  const positionRegion = position.data;
  const [tookOverBefore, setTookOver] = useState<{ region: Region }>();
  const ownAddress =
    regionOf(selected) === undefined || selected === stored || selected === tookOverBefore;
  const takesOverNow =
    start.fromFallback && !tookOverBefore && !moved && positionRegion && ownAddress
      ? { region: positionRegion }
      : undefined;
  if (takesOverNow) setTookOver(takesOverNow);
  const tookOver = tookOverBefore ?? takesOverNow;
  const region = movedTo ?? tookOver?.region ?? start.region;

  const openingRegion = useRef(start.region);
  useEffect(() => {
    if (!tookOver) return;
    openingRegion.current = tookOver.region;
    mapRef.current?.animateToRegion(tookOver.region, MOVE_MS);
  }, [tookOver]);
  useEffect(() => {
    if (tookOver && stored && selected === stored) dispatch(setSelectedAddress(tookOver));
  }, [tookOver, stored, selected, dispatch]);

  // 500 ms after mount the map's opening region becomes the selected address.
  useEffect(() => {
    const timer = setTimeout(() => {
      const record = { region: openingRegion.current };
      setStored(record);
      dispatch(setSelectedAddress(record));
    }, MOVE_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  const stations = useFetchStationsQuery(
    { region, radius, filter },
    { refetchOnMountOrArgChange: false, refetchOnFocus: false, refetchOnReconnect: false },
  );
  const { refetch, isFetching } = stations;
  const places = stations.data;

  // A refetch on mount and on every new region or bound, thinned on the leading edge.
  const thinned = useMemo(
    () =>
      debounce((again: () => unknown) => void again(), REFETCH_WAIT_MS, {
        leading: true,
        trailing: false,
      }),
    [],
  );
  useEffect(() => () => thinned.cancel(), [thinned]);
  const refetchNow = useRef(refetch);
  useEffect(() => {
    refetchNow.current = refetch;
  });
  useEffect(() => {
    thinned(() => refetchNow.current());
  }, [region, bound, thinned]);

  // The map follows every newly selected address that has a region.
  const addressRegion = regionOf(selected);
  const lastAddressRegion = useRef(addressRegion);
  useEffect(() => {
    if (addressRegion === lastAddressRegion.current) return;
    lastAddressRegion.current = addressRegion;
    if (addressRegion) mapRef.current?.animateToRegion(addressRegion, MOVE_MS);
  }, [addressRegion]);

  // Each newly set selection puts the cover up; only a tap on it takes it down.
  const [lastSelection, setLastSelection] = useState(selectedStation);
  if (selectedStation !== lastSelection) {
    setLastSelection(selectedStation);
    if (selectedStation) setCover(true);
  }

  const points = useMemo(
    () =>
      (places ?? []).map((place) => ({
        id: place.id,
        latitude: place.location.latitude,
        longitude: place.location.longitude,
        item: place,
      })),
    [places],
  );
  const index = useMemo(() => buildClusterIndex(points), [points]);
  const features = useMemo(
    () => clustersIn(index, region, bound, mapSize),
    [index, region, bound, mapSize],
  );

  const indexRef = useRef<ClusterIndex<Station>>(index);
  const placesRef = useRef(places);
  const selectRef = useRef(onStationSelect);
  useEffect(() => {
    indexRef.current = index;
    placesRef.current = places;
    selectRef.current = onStationSelect;
  });
  const pressCluster = useCallback(
    (cluster: ClusterFeature) => {
      setMoved(true);
      mapRef.current?.animateToRegion(expansionRegion(indexRef.current, cluster, mapSize), MOVE_MS);
      selectRef.current(placesOf(indexRef.current, cluster.properties.cluster_id));
    },
    [mapSize],
  );
  const pressPlace = useCallback((id: string) => {
    const place = placesRef.current?.find((candidate) => candidate.id === id);
    if (place) selectRef.current([place]);
  }, []);

  const onSettled = useCallback(
    (visible: Region) => {
      setBound(zoomBound(visible.longitudeDelta, mapSize.width));
      setMovedTo(visible);
    },
    [mapSize.width],
  );
  const onDrag = useCallback(() => {
    setMoved(true);
    if (panned) return;
    setPanned(true);
    setShowsUser(false);
  }, [panned]);

  const recentre = () => {
    setMoved(true);
    dispatch(setSelectedAddress(undefined));
    dispatch(setSearchQuery(undefined));
    setPanned(!panned);
    setShowsUser(!showsUser);
    if (positionRegion) {
      setMovedTo(positionRegion);
      mapRef.current?.animateToRegion(positionRegion, MOVE_MS);
    }
  };

  const elapsed = useReadClock(isFetching);
  const waitText =
    elapsed > 10_000 ? 'Nearly there…' : elapsed > 5_000 ? 'Filling up your map!' : '';

  // A first position read that fails shows the fallback region rather than a spinner for good.
  const positionFailed = position.isError && !positionRegion;
  useEffect(() => {
    if (positionFailed) {
      console.warn('No position for the map, showing the fallback region:', position.error);
    }
  }, [positionFailed, position.error]);
  const waiting = !positionFailed && (position.isFetching || !positionRegion);

  // The map view opens where the rules say at the moment it first shows. A later position read
  // (a new radius, say) puts the spinner in its place; the view then opens again on the region
  // the search uses, so the user's pan and zoom and the markers stay together.
  const [view, setView] = useState<{ region: Region; open: boolean }>();
  if (!waiting && !view?.open) {
    setView({
      region: view
        ? region
        : ((tookOver && ownAddress ? tookOver.region : regionOf(selected)) ??
          positionRegion ??
          defaultRegion),
      open: true,
    });
  } else if (waiting && view?.open) {
    setView({ ...view, open: false });
  }
  const viewRegion = view?.open ? view.region : undefined;

  if (waiting || !viewRegion) {
    return (
      <View style={styles.waiting} testID="station-map-waiting">
        <ActivityIndicator color={colorOf('blue100')} />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="station-map">
      <MapView
        ref={mapRef}
        style={styles.fill}
        testID="station-map-view"
        initialRegion={viewRegion}
        customMapStyle={MAP_STYLE}
        showsUserLocation={showsUser}
        tileUrl={config.mapTileUrl || undefined}
        onRegionChangeComplete={onSettled}
        onPanDrag={onDrag}
      >
        {places && places.length > 0
          ? features.map((feature) => (
              <StationMarker
                key={markerKey(feature)}
                feature={feature}
                onPressCluster={pressCluster}
                onPressPlace={pressPlace}
              />
            ))
          : null}
      </MapView>
      {cover && (
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="station-map-cover"
          onPress={() => {
            onStationClear();
            setCover(false);
          }}
        />
      )}
      {isFetching && (
        <ActivityIndicator
          size="large"
          color={colorOf('blue100')}
          style={styles.reading}
          testID="station-map-reading"
        />
      )}
      {waitText !== '' && (
        <View style={styles.waitBox} pointerEvents="none">
          <Text variant="body2" color="blue100">
            {waitText}
          </Text>
        </View>
      )}
      <Pressable
        style={styles.compass}
        onPress={recentre}
        accessibilityRole="button"
        accessibilityLabel="Show my position"
        testID="station-map-compass"
      >
        <FontAwesome name="compass" size={45} color={colorOf(showsUser ? 'blue100' : 'blue30')} />
      </Pressable>
    </View>
  );
}

const pointCount = (feature: MapFeature<Station>) =>
  isCluster(feature) ? feature.properties.point_count : 1;

const markerKey = (feature: MapFeature<Station>) =>
  isCluster(feature) ? `cluster-${feature.properties.cluster_id}` : feature.properties.id;

interface StationMarkerProps {
  feature: MapFeature<Station>;
  onPressCluster: (cluster: ClusterFeature) => void;
  onPressPlace: (id: string) => void;
}

/** The same cluster or place at the same point: its marker need not be drawn again. */
const sameMarker = (a: StationMarkerProps, b: StationMarkerProps) => {
  const [x, y] = a.feature.geometry.coordinates;
  const [u, v] = b.feature.geometry.coordinates;
  return (
    markerKey(a.feature) === markerKey(b.feature) &&
    x === u &&
    y === v &&
    pointCount(a.feature) === pointCount(b.feature) &&
    a.onPressCluster === b.onPressCluster &&
    a.onPressPlace === b.onPressPlace
  );
};

/**
 * One marker, drawn once: moves of the map give new features but leave the marker alone; a
 * cluster whose count changes draws its badge again.
 */
const StationMarker = memo(function StationMarker({
  feature,
  onPressCluster,
  onPressPlace,
}: StationMarkerProps) {
  const [longitude, latitude] = feature.geometry.coordinates;
  if (isCluster(feature)) {
    return (
      <Marker
        coordinate={{ latitude, longitude }}
        width={47}
        height={52}
        // A rebuilt index can give the same cluster id to another group of places.
        redrawKey={feature.properties.point_count}
        onPress={() => onPressCluster(feature)}
        testID="station-cluster"
      >
        <MapMarker number={feature.properties.point_count_abbreviated} />
      </Marker>
    );
  }
  const { id } = feature.properties;
  return (
    <Marker
      coordinate={{ latitude, longitude }}
      width={47}
      height={52}
      identifier={id}
      onPress={() => onPressPlace(id)}
      testID={`station-marker-${id}`}
    >
      <MapMarker />
    </Marker>
  );
}, sameMarker);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reading: { position: 'absolute', top: normalize(12), left: normalize(12) },
  waitBox: {
    position: 'absolute',
    top: normalize(12),
    alignSelf: 'center',
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(4),
    borderRadius: normalize(4),
    backgroundColor: colorOf('white'),
  },
  compass: { position: 'absolute', left: normalize(16), bottom: normalize(16) },
});
