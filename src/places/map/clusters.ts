// Marker clustering of the station map, free of React so that the benchmark
// (scripts/bench/map.mjs) runs the very same code.
import Supercluster, {
  type AnyProps,
  type ClusterFeature as SuperclusterFeature,
  type PointFeature,
} from 'supercluster';

import type { Region } from '../lib/regions';

/** Cluster radius in pixels of the clusterer's 512-pixel tiles. */
export const CLUSTER_RADIUS = 100;
/** The clusterer's deepest level of clusters; one level deeper every place stands alone. */
export const MAX_CLUSTER_ZOOM = 16;
/** The bound before the first settled move: deeper than any level, so it counts as the deepest. */
export const INITIAL_ZOOM_BOUND = 18;

export interface MapSize {
  width: number;
  height: number;
}

/** The size clusters are worked out for: the window less 80 each way, never measured. */
export const clusterMapSize = (window: MapSize): MapSize => ({
  width: window.width - 80,
  height: window.height - 80,
});

export interface PointProperties<P> {
  id: string;
  item: P;
}

export type PlaceFeature<P> = PointFeature<PointProperties<P>>;
export type ClusterFeature = SuperclusterFeature<AnyProps>;
export type MapFeature<P> = PlaceFeature<P> | ClusterFeature;
export type ClusterIndex<P> = Supercluster<PointProperties<P>, AnyProps>;

export const isCluster = <P>(feature: MapFeature<P>): feature is ClusterFeature =>
  'cluster' in feature.properties && feature.properties.cluster === true;

/** The zoom at which a map of `width` pixels shows `longitudeDelta` degrees across. */
const zoomOf = (longitudeDelta: number, width: number) =>
  Math.log2((360 * (width / 256)) / longitudeDelta);

/** The clusterer's lowest level after a settled move: one level deeper than the map shows. */
export const zoomBound = (longitudeDelta: number, width: number) =>
  Math.floor(zoomOf(longitudeDelta, width)) + 1;

/**
 * One index for a set of places, built with the lowest level at 0. The levels from any bound
 * down are built exactly as an index whose lowest level is that bound would build them, so
 * asking this one at max(bound, zoom) gives the same clusters without a rebuild per move.
 */
export function buildClusterIndex<P>(
  places: readonly { id: string; latitude: number; longitude: number; item: P }[],
): ClusterIndex<P> {
  const index = new Supercluster<PointProperties<P>, AnyProps>({
    radius: CLUSTER_RADIUS,
    maxZoom: MAX_CLUSTER_ZOOM,
  });
  return index.load(
    places.map(({ id, latitude, longitude, item }) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
      properties: { id, item },
    })),
  );
}

/**
 * The clusters and single places inside a region. A bound above the deepest level of clusters
 * (the 18 at first) counts as that level, as the clusterer itself takes a lowest level above
 * its highest: places standing close together are a cluster from the start.
 */
export function clustersIn<P>(
  index: ClusterIndex<P>,
  region: Region,
  bound: number,
  size: MapSize,
): MapFeature<P>[] {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const zoom = Math.max(
    Math.min(bound, MAX_CLUSTER_ZOOM),
    Math.floor(zoomOf(longitudeDelta, size.width)),
  );
  return index.getClusters(
    [
      longitude - longitudeDelta / 2,
      latitude - latitudeDelta / 2,
      longitude + longitudeDelta / 2,
      latitude + latitudeDelta / 2,
    ],
    zoom,
  );
}

/** Every place of a cluster, however many (the clusterer gives 10 unless told otherwise). */
export const placesOf = <P>(index: ClusterIndex<P>, clusterId: number): P[] =>
  index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties.item);

/** The region, centred on the cluster, at the zoom where the cluster breaks apart. */
export function expansionRegion<P>(
  index: ClusterIndex<P>,
  cluster: ClusterFeature,
  size: MapSize,
): Region {
  const [longitude, latitude] = cluster.geometry.coordinates;
  const zoom = Math.min(
    index.getClusterExpansionZoom(cluster.properties.cluster_id),
    MAX_CLUSTER_ZOOM + 1,
  );
  const longitudeDelta = (360 * (size.width / 256)) / 2 ** zoom;
  return {
    latitude,
    longitude,
    longitudeDelta,
    // Web Mercator stretches latitude by 1 / cos(latitude).
    latitudeDelta:
      longitudeDelta * (size.height / size.width) * Math.cos((latitude * Math.PI) / 180),
  };
}
