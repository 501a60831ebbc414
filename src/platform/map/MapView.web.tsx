import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import {
  createContext,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { LatLng, MapRegion, MapStyleRule, MapViewProps, MarkerProps } from './MapView.types';

export type {
  LatLng,
  MapPointAddress,
  MapRegion,
  MapStyleRule,
  MapViewHandle,
} from './MapView.types';
export type { MapViewProps, MarkerProps };

/** The web map needs no key: tiles are a setting of their own, and markers work without them. */
export const canShowMap = (_androidMapsApiKey: string) => true;

const MapContext = createContext<L.Map | null>(null);

const boundsOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion) =>
  L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );

const pointOf = ({ lat, lng }: L.LatLng): LatLng => ({ latitude: lat, longitude: lng });

/** A map in a page that is not laid out yet (a tab's screen still hidden) has no size. */
const hasSize = (map: L.Map) => {
  const { x, y } = map.getSize();
  return x > 0 && y > 0;
};

/** The visible region of a Leaflet map, as Android's map reports it. */
function visibleRegion(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    ...pointOf(centre),
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The style's ground colour: what the whole map looks like before any tile loads. */
function groundOf(rules: MapStyleRule[] | undefined) {
  const rule = rules?.find((r) => !r.featureType && r.elementType === 'geometry');
  const color = rule?.stylers.find((styler) => typeof styler.color === 'string')?.color;
  return typeof color === 'string' ? color : undefined;
}

/** Draws the phone's position while the browser already lets the page read it; never asks. */
function useUserDot(map: L.Map | null, shown: boolean) {
  useEffect(() => {
    if (!map || !shown || typeof navigator === 'undefined' || !navigator.geolocation) return;
    let watch: number | undefined;
    let dot: L.CircleMarker | undefined;
    let cancelled = false;
    void navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => {
        if (cancelled || status.state !== 'granted') return;
        watch = navigator.geolocation.watchPosition(({ coords }) => {
          const at = L.latLng(coords.latitude, coords.longitude);
          if (dot) dot.setLatLng(at);
          else
            dot = L.circleMarker(at, {
              radius: 7,
              color: '#ffffff',
              weight: 2,
              fillColor: '#4285F4',
              fillOpacity: 1,
              interactive: false,
            }).addTo(map);
        });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      if (watch !== undefined) navigator.geolocation.clearWatch(watch);
      dot?.remove();
    };
  }, [map, shown]);
}

/**
 * The web map: Leaflet, with markers drawn by React into Leaflet's own marker elements. Tiles
 * load only from a configured address; with none the map is its style's plain ground.
 */
export function MapView({
  ref,
  initialRegion,
  customMapStyle,
  showsUserLocation = false,
  tileUrl,
  onRegionChangeComplete,
  onPress,
  onPanDrag,
  zoomButtonsAt,
  style,
  testID,
  children,
}: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const handlers = useRef({ onRegionChangeComplete, onPress, onPanDrag });
  useEffect(() => {
    handlers.current = { onRegionChangeComplete, onPress, onPanDrag };
  });
  // Taken once, like the Android map's initial region.
  const [opening] = useState(initialRegion);
  const [zoomAt] = useState(zoomButtonsAt);
  // A region asked for while the map had no size: Leaflet can neither fit nor fly to it then
  // (a flight computes with a zero size and throws), so it is shown once the map is laid out.
  const pending = useRef<MapRegion | null>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const leaflet = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      // Any zoom, so that a region shows exactly as asked, as on Android.
      zoomSnap: 0,
      minZoom: 1,
      maxZoom: 20,
    });
    const zoom = L.control.zoom({ position: zoomAt ? 'bottomright' : 'topright' }).addTo(leaflet);
    const buttons = zoom.getContainer();
    if (zoomAt && buttons) {
      buttons.style.marginBottom = `${zoomAt.bottom}px`;
      buttons.style.marginRight = `${zoomAt.right}px`;
    }
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 20 }).addTo(leaflet);
    leaflet.fitBounds(boundsOf(opening), { animate: false });
    if (!hasSize(leaflet)) pending.current = opening;
    // A map without a size (its page hidden beneath another) has no visible region to report:
    // a region of zero extent would stand for a move the user never made.
    const report = () => {
      if (hasSize(leaflet)) handlers.current.onRegionChangeComplete?.(visibleRegion(leaflet));
    };
    leaflet.on('moveend', report);
    leaflet.on('click', (event: L.LeafletMouseEvent) =>
      handlers.current.onPress?.(pointOf(event.latlng)),
    );
    leaflet.on('drag', () => handlers.current.onPanDrag?.(pointOf(leaflet.getCenter())));
    leaflet.whenReady(report);
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            leaflet.invalidateSize({ pan: false });
            const region = pending.current;
            if (!region || !hasSize(leaflet)) return;
            pending.current = null;
            leaflet.fitBounds(boundsOf(region), { animate: false });
          });
    resize?.observe(element);
    setMap(leaflet);
    return () => {
      resize?.disconnect();
      leaflet.remove();
      setMap(null);
    };
  }, [opening, zoomAt, tileUrl]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        if (!map) return;
        if (!hasSize(map)) {
          pending.current = region;
          return;
        }
        pending.current = null;
        map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
      },
      // Leaflet has no reverse look-up of its own.
      addressForCoordinate: () =>
        Promise.reject(new Error('The web map cannot look up the address of a point')),
    }),
    [map],
  );

  useUserDot(map, showsUserLocation);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View
        ref={container as unknown as Ref<View>}
        style={[StyleSheet.absoluteFill, { backgroundColor: groundOf(customMapStyle) }]}
      />
      <MapContext.Provider value={map}>{children}</MapContext.Provider>
    </View>
  );
}

/** A marker whose look React draws into the element Leaflet positions; its bottom centre is the point. */
export function Marker({
  coordinate,
  width,
  height,
  identifier,
  onPress,
  testID,
  children,
}: MarkerProps) {
  const map = useContext(MapContext);
  const [element] = useState(() => {
    const div = document.createElement('div');
    if (testID) div.dataset.testid = testID;
    if (identifier) div.dataset.identifier = identifier;
    return div;
  });
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    if (!map) return;
    const marker = L.marker([latitude, longitude], {
      icon: L.divIcon({
        html: element,
        className: 'sipwell-marker',
        iconSize: [width, height],
        iconAnchor: [width / 2, height],
      }),
      keyboard: false,
    });
    marker.on('click', () => press.current?.());
    marker.addTo(map);
    return () => {
      marker.remove();
    };
  }, [map, element, latitude, longitude, width, height]);

  return createPortal(children, element);
}

const styles = StyleSheet.create({
  // Its own stacking layer: Leaflet's panes and buttons carry z-indexes up to 1000, which would
  // otherwise draw them over what the page floats above the map (a search field, a button).
  frame: { zIndex: 0 },
});
