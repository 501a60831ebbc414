import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import RNMapView, { Marker as RNMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewProps, MarkerProps } from './MapView.types';

export type {
  LatLng,
  MapPointAddress,
  MapRegion,
  MapStyleRule,
  MapViewHandle,
} from './MapView.types';
export type { MapViewProps, MarkerProps };

/**
 * Whether a map view may start. Google's map SDK ends the app ("API key not found") the moment
 * a map view starts without a key in the manifest, and the build writes the key there only when
 * one is given: without a key, no map view.
 */
export const canShowMap = (androidMapsApiKey: string) => androidMapsApiKey !== '';

/** Google's map on Android, with the app's own style and no map buttons of its own. */
export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  showsUserLocation = false,
  onRegionChangeComplete,
  onPress,
  onPanDrag,
  style,
  testID,
  children,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      addressForCoordinate: async (coordinate) => {
        if (!map.current) throw new Error('The map is not shown');
        return map.current.addressForCoordinate(coordinate);
      },
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onPress={
        onPress &&
        ((event) => {
          // A marker press reaches the map too on Android; only presses on the map count here.
          if (event.nativeEvent.action === 'marker-press') return;
          onPress(event.nativeEvent.coordinate);
        })
      }
      onPanDrag={onPanDrag && ((event) => onPanDrag(event.nativeEvent.coordinate))}
      style={style}
      testID={testID}
    >
      {children}
    </RNMapView>
  );
}

/**
 * A marker drawn from a view. Android snapshots the view into a bitmap; tracking its changes on
 * every frame is costly, so it tracks them only until the view has laid out once, and again
 * for a frame whenever `redrawKey` changes (turning tracking off takes a last snapshot).
 */
export function Marker({
  coordinate,
  width,
  height,
  identifier,
  redrawKey,
  onPress,
  testID,
  children,
}: MarkerProps) {
  const [tracking, setTracking] = useState(true);
  const [drawn, setDrawn] = useState(redrawKey);
  if (drawn !== redrawKey) {
    setDrawn(redrawKey);
    setTracking(true);
  }
  const laidOut = useRef(false);
  useEffect(() => {
    // The first drawing waits for the view's layout; a redraw needs only the new content.
    if (!tracking || !laidOut.current) return undefined;
    const frame = requestAnimationFrame(() => setTracking(false));
    return () => cancelAnimationFrame(frame);
  }, [tracking, drawn]);
  return (
    <RNMarker
      coordinate={coordinate}
      identifier={identifier}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={tracking}
      onPress={onPress && (() => onPress())}
      testID={testID}
    >
      <View
        style={{ width, height }}
        onLayout={() => {
          laidOut.current = true;
          requestAnimationFrame(() => setTracking(false));
        }}
      >
        {children}
      </View>
    </RNMarker>
  );
}
