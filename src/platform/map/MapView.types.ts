import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area in degrees: its centre and its full height and width. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of Google's map styling (Android); the web map takes the geometry colour as its ground. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

/** The address parts of a point, as the phone's map finds them (any may be missing). */
export interface MapPointAddress {
  subLocality?: string | null;
  locality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
}

export interface MapViewHandle {
  /** Moves the map to show the region, animated over the duration (ms). */
  animateToRegion: (region: MapRegion, durationMs: number) => void;
  /**
   * The address of a point, from the map's own reverse look-up; rejects where there is none
   * (the web map has none: its callers ask a geocoding service instead).
   */
  addressForCoordinate: (coordinate: LatLng) => Promise<MapPointAddress>;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  /** Where the map opens; later changes are ignored (move it with `animateToRegion`). */
  initialRegion: MapRegion;
  customMapStyle?: MapStyleRule[];
  /** The dot at the phone's position, drawn only while location permission is held. */
  showsUserLocation?: boolean;
  /**
   * Raster tiles ("{z}/{x}/{y}" template) for the web map; the Android map draws Google's own.
   * Without it the web map is a blank ground that markers and presses still work on.
   */
  tileUrl?: string;
  /**
   * The visible region each time a move has settled, and once when the map has first laid
   * out (as Android's map reports it).
   */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A press on the map itself (not on a marker), with the point pressed. */
  onPress?: (coordinate: LatLng) => void;
  /** Called repeatedly while the user drags the map, with a point of the map. */
  onPanDrag?: (coordinate: LatLng) => void;
  /**
   * Puts the web map's zoom buttons at the bottom right, this far (px) from the map's bottom and
   * right edges, clear of what the page floats over the map; without it they sit at the top
   * right. Taken once. The Android map takes no notice.
   */
  zoomButtonsAt?: { bottom: number; right: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Markers (`Marker`). */
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** The size of what `children` draws; the point of the marker is its bottom centre. */
  width: number;
  height: number;
  /** A stable id of the marker (the place id of a place). */
  identifier?: string;
  /** What the drawing shows (a cluster's count): a change of it draws the marker again. */
  redrawKey?: string | number;
  onPress?: () => void;
  testID?: string;
  /** What the marker looks like; drawn once: a later change shows only with a new `redrawKey`. */
  children: ReactNode;
}
