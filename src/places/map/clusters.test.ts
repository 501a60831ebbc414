import Supercluster, { type AnyProps, type PointFeature } from 'supercluster';

import {
  buildClusterIndex,
  clustersIn,
  expansionRegion,
  isCluster,
  type MapFeature,
  placesOf,
  zoomBound,
} from './clusters';
import { getRegionFromLatLong } from '../lib/regions';

const defaultDelta = getRegionFromLatLong(51.4545, -2.5879, 1).longitudeDelta;
const SIZE = { width: 350, height: 852 }; // a 430 × 932 window less 80 each way
const CENTRE = { latitude: 51.4545, longitude: -2.5879 };

/** A seeded scatter of places around the centre, some of them sharing a point. */
function scatter(count: number, spreadDegrees: number) {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, i) => {
    const latitude = CENTRE.latitude + (next() - 0.5) * spreadDegrees;
    const longitude = CENTRE.longitude + (next() - 0.5) * spreadDegrees * 1.6;
    return { id: `p${i}`, latitude, longitude, item: { id: `p${i}` } };
  });
}

const regionAtZoom = (zoom: number, latitude = CENTRE.latitude, longitude = CENTRE.longitude) => {
  const longitudeDelta = (360 * (SIZE.width / 256)) / 2 ** zoom;
  return { latitude, longitude, longitudeDelta, latitudeDelta: longitudeDelta * 1.5 };
};

/** Features reduced to what a user sees: where a marker stands and how many it counts. */
const seen = (features: (MapFeature<unknown> | PointFeature<AnyProps>)[]) =>
  features
    .map((f) => {
      const [x, y] = f.geometry.coordinates;
      const properties: AnyProps = f.properties ?? {};
      const count = properties.cluster === true ? properties.point_count : 1;
      return `${x.toFixed(9)},${y.toFixed(9)}×${count}`;
    })
    .sort();

describe('zoomBound', () => {
  it.each([
    { zoom: 10, delta: regionAtZoom(10).longitudeDelta, bound: 11 },
    { zoom: 'just under 10', delta: regionAtZoom(10).longitudeDelta * 1.01, bound: 10 },
    { zoom: 'just over 13', delta: regionAtZoom(13).longitudeDelta * 0.99, bound: 14 },
    // The fallback region (radius 1) on a 350-point map: zoom 13.4.
    { zoom: 'of the fallback region', delta: defaultDelta, bound: 14 },
  ])('a map at zoom $zoom gets the bound $bound', ({ delta, bound }) => {
    expect(zoomBound(delta, SIZE.width)).toBe(bound);
  });
});

describe('clustersIn', () => {
  const places = [...scatter(400, 0.2), ...scatter(30, 0.002)];
  const index = buildClusterIndex(places);

  it('gives the clusters of a clusterer rebuilt with each bound as its lowest level', () => {
    for (const bound of [3, 9, 12, 14, 15, 16, 17, 18]) {
      // Half-way between levels, clear of rounding at a level's edge.
      for (const zoom of [8.5, 11.5, 13.5, 15.5]) {
        const region = regionAtZoom(zoom);
        const perMove = new Supercluster({ radius: 100, minZoom: bound }).load(
          places.map((p) => ({
            type: 'Feature' as const,
            geometry: { type: 'Point' as const, coordinates: [p.longitude, p.latitude] },
            properties: { id: p.id },
          })),
        );
        const bbox: [number, number, number, number] = [
          region.longitude - region.longitudeDelta / 2,
          region.latitude - region.latitudeDelta / 2,
          region.longitude + region.longitudeDelta / 2,
          region.latitude + region.latitudeDelta / 2,
        ];
        const expected = perMove.getClusters(bbox, zoom);
        expect(seen(clustersIn(index, region, bound, SIZE))).toEqual(seen(expected));
      }
    }
  });

  it('takes a bound above the deepest level (18 at first) as the deepest level', () => {
    const region = regionAtZoom(8.5);
    const deepest = clustersIn(index, region, 16, SIZE);
    expect(seen(clustersIn(index, region, 18, SIZE))).toEqual(seen(deepest));
    // The places at nearly one point still make one cluster.
    expect(deepest.length).toBeLessThan(places.length);
  });
});

describe('placesOf', () => {
  it('gives all 25 places of a cluster of 25, not the first 10', () => {
    const onePoint = Array.from({ length: 25 }, (_, i) => ({
      id: `same-${i}`,
      ...CENTRE,
      item: { id: `same-${i}` },
    }));
    const index = buildClusterIndex(onePoint);
    const [cluster] = clustersIn(index, regionAtZoom(12), 13, SIZE);
    if (!isCluster(cluster)) throw new Error('expected one cluster');
    expect(cluster.properties.point_count).toBe(25);
    const ids = placesOf(index, cluster.properties.cluster_id).map((p) => p.id);
    expect(new Set(ids)).toEqual(new Set(onePoint.map((p) => p.id)));
  });
});

describe('expansionRegion', () => {
  it('zooms to where the cluster falls apart into several markers', () => {
    // Two groups 300 m apart: one cluster from afar.
    const places = [
      ...scatter(5, 0.0003),
      ...scatter(5, 0.0003).map((p, i) => ({
        ...p,
        id: `east-${i}`,
        longitude: p.longitude + 0.0045,
        item: { id: `east-${i}` },
      })),
    ];
    const index = buildClusterIndex(places);
    const far = regionAtZoom(11);
    const [cluster] = clustersIn(index, far, zoomBound(far.longitudeDelta, SIZE.width), SIZE);
    if (!isCluster(cluster)) throw new Error('expected one cluster');

    const near = expansionRegion(index, cluster, SIZE);
    const after = clustersIn(index, near, zoomBound(near.longitudeDelta, SIZE.width), SIZE);
    expect(after.length).toBeGreaterThan(1);
    expect(near.latitude).toBeCloseTo(cluster.geometry.coordinates[1]);
    expect(near.longitude).toBeCloseTo(cluster.geometry.coordinates[0]);
  });
});
