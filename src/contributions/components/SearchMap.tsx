import FontAwesome from '@expo/vector-icons/FontAwesome';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { normalize, Palette } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';
import {
  defaultRegion,
  isMapAvailable,
  MAP_STYLE,
  MapUnavailableLine,
  MapMarker,
  type Region,
  regionOf,
  selectAddress,
  selectRadius,
  selectReturnRadius,
  setSearchQuery,
  setSelectedAddress,
  useFetchCurrentLocationQuery,
  useGetAddressesQuery,
} from '@/places';
import { type LatLng, MapView, type MapViewHandle, Marker } from '@/platform/map/MapView';

import { addressOfPoint } from '../lib/pointAddress';
import { pointLabel } from '../lib/pointLabel';

const MOVE_MS = 500;
const TAP_DELTA = 0.01;

const SIDE = 16;
const ACTION_BOTTOM = 48;
/**
 * The map's own controls (compass, zoom buttons) sit normalize(20) above the page's button, which
 * floats ACTION_BOTTOM over the bottom edge and is a primary button normalize(48) high.
 */
const ABOVE_ACTION = ACTION_BOTTOM + normalize(48) + normalize(20);

/** Where the pages of this map float their search field and their button over it. */
export const searchMapOverlays = StyleSheet.create({
  search: { position: 'absolute', top: 24, left: SIDE, right: SIDE },
  action: { position: 'absolute', bottom: ACTION_BOTTOM, left: SIDE, right: SIDE },
});
const ZOOM_BUTTONS_AT = { bottom: ABOVE_ACTION, right: SIDE };

const sameRegion = (a: Region | undefined, b: Region | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

export interface SearchMapProps {
  /** "RETURN" sizes the map by the return radius, anything else by the place radius. */
  type: string;
  /** An address to find and select when the map is first shown. */
  address?: string;
}

/**
 * The point-picking map of the new-place screen and the location correction: it starts with no
 * address selected, follows the selected address, a tap selects the tapped point with its area's name, and the compass clears
 * the selection and returns to the phone's position.
 */
export function SearchMap({ type, address }: SearchMapProps) {
  const dispatch = useAppDispatch();
  const radius = useAppSelector(type === 'RETURN' ? selectReturnRadius : selectRadius);
  const selected = useAppSelector(selectAddress);
  const selectedRegion = regionOf(selected);

  const { data: currentRegion } = useFetchCurrentLocationQuery(radius, {
    refetchOnMountOrArgChange: true,
  });
  const lookup = useGetAddressesQuery(address ? { address, radius } : skipToken, {
    refetchOnMountOrArgChange: true,
  });

  const map = useRef<MapViewHandle>(null);
  const loaded = useRef(false);
  const [lastRegion, setLastRegion] = useState<Region | undefined>(
    () => selectedRegion ?? currentRegion ?? defaultRegion,
  );
  const [showsDot, setShowsDot] = useState(true);

  // An address selected earlier on another screen is not this place's: both screens that show
  // this map start with none (before the look-up below selects the place's own).
  useEffect(() => {
    dispatch(setSelectedAddress(undefined));
  }, [dispatch]);

  // The first place the given address text is found at becomes the selected address.
  const found = lookup.isSuccess ? lookup.data?.[0] : undefined;
  useEffect(() => {
    if (found) dispatch(setSelectedAddress(found));
  }, [dispatch, found]);

  const moveTo = (region: Region) => map.current?.animateToRegion(region, MOVE_MS);

  if (selectedRegion && !sameRegion(selectedRegion, lastRegion)) {
    setLastRegion(selectedRegion);
    setShowsDot(false);
  }
  useEffect(() => {
    if (selectedRegion) moveTo(selectedRegion);
    // Only a new point moves the map; the same point read again does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastRegion]);

  async function tap(coordinate: LatLng | undefined) {
    if (!coordinate) return;
    const region = { ...coordinate, latitudeDelta: TAP_DELTA, longitudeDelta: TAP_DELTA };
    moveTo(region);
    try {
      const label = pointLabel(await addressOfPoint(map.current, coordinate));
      if (label) dispatch(setSelectedAddress({ region, address: label }));
    } catch (error) {
      console.log('Could not find the address of the point:', error);
    }
  }

  function compass() {
    dispatch(setSelectedAddress(undefined));
    dispatch(setSearchQuery(undefined));
    setShowsDot((shows) => !shows);
    setLastRegion(currentRegion);
    if (currentRegion) moveTo(currentRegion);
  }

  if (address && lookup.isFetching) {
    return (
      <View style={styles.busy} testID="search-map-busy">
        <ActivityIndicator color={Palette.blue100} />
      </View>
    );
  }

  // The address search above still selects a point; only the map and its taps are missing.
  if (!isMapAvailable()) {
    return (
      <View style={styles.unavailable} testID="search-map">
        <MapUnavailableLine />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="search-map">
      <MapView
        ref={map}
        initialRegion={selectedRegion ?? currentRegion ?? defaultRegion}
        customMapStyle={MAP_STYLE}
        showsUserLocation={showsDot}
        onRegionChangeComplete={() => {
          if (loaded.current) return;
          loaded.current = true;
          if (selectedRegion) moveTo(selectedRegion);
        }}
        onPress={tap}
        zoomButtonsAt={ZOOM_BUTTONS_AT}
        style={styles.fill}
        testID="search-map-view"
      >
        {selectedRegion && (
          <Marker
            coordinate={selectedRegion}
            width={47}
            height={52}
            identifier="selected-point"
            testID="search-map-marker"
          >
            <MapMarker />
          </Marker>
        )}
      </MapView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show my location"
        onPress={compass}
        style={styles.compass}
        testID="search-map-compass"
      >
        <FontAwesome name="compass" size={45} color={showsDot ? Palette.blue100 : Palette.blue30} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  compass: { position: 'absolute', left: normalize(20), bottom: ABOVE_ACTION },
  unavailable: { flex: 1, justifyContent: 'center', backgroundColor: Palette.neutralStone },
});
