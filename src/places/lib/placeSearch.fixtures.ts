// Places for the place-search tests: evenly spread sets, points on a circle's edge and on
// geohash cell edges, and an in-memory source that answers as Firestore would.
import { distanceBetween, type Geopoint, geohashForLocation } from 'geofire-common';

import type { Chain, PlaceSource, StationDocument } from './placeSearch';

const EARTH_RADIUS_KM = 6371;
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** The point `km` from `from` on the initial bearing (degrees from north), on the sphere. */
export function pointAt([latitude, longitude]: Geopoint, km: number, bearing: number): Geopoint {
  const angle = km / EARTH_RADIUS_KM;
  const lat = toRadians(latitude);
  const theta = toRadians(bearing);
  const lat2 = Math.asin(
    Math.sin(lat) * Math.cos(angle) + Math.cos(lat) * Math.sin(angle) * Math.cos(theta),
  );
  const lon2 =
    toRadians(longitude) +
    Math.atan2(
      Math.sin(theta) * Math.sin(angle) * Math.cos(lat),
      Math.cos(angle) - Math.sin(lat) * Math.sin(lat2),
    );
  const wrapped = ((toDegrees(lon2) + 540) % 360) - 180;
  return [toDegrees(lat2), wrapped];
}

/** `count` points spread evenly over the disc of `km` around the centre (a sunflower spiral). */
export function spread(centre: Geopoint, km: number, count: number): Geopoint[] {
  return Array.from({ length: count }, (_, i) =>
    pointAt(centre, km * Math.sqrt((i + 0.5) / count), toDegrees(i * GOLDEN_ANGLE)),
  );
}

/**
 * On each bearing, the farthest point still inside the circle as the search measures it (from
 * the place to the centre, in metres) and one a millimetre beyond.
 */
export function onCircle(centre: Geopoint, metres: number, bearings: number): Geopoint[] {
  const measure = (point: Geopoint) => distanceBetween(point, centre) * 1000;
  const points: Geopoint[] = [];
  for (let i = 0; i < bearings; i += 1) {
    const bearing = (360 * i) / bearings;
    let [near, far] = [0, (metres + 1) / 1000];
    for (let step = 0; step < 100; step += 1) {
      const mid = (near + far) / 2;
      if (measure(pointAt(centre, mid, bearing)) <= metres) near = mid;
      else far = mid;
    }
    points.push(pointAt(centre, near, bearing), pointAt(centre, near + 1e-6, bearing));
  }
  return points;
}

/**
 * The points moved onto the nearest edges of geohash cells of each size in `bits`: the
 * latitude, the longitude, and both (a corner). Geohashes put a point on an edge in the cell
 * below or to the west of it.
 */
export function onCellEdges(points: Geopoint[], bits: number[]): Geopoint[] {
  const snapped: Geopoint[] = [];
  for (const b of bits) {
    const height = 180 / 2 ** Math.floor(b / 2);
    const width = 360 / 2 ** Math.ceil(b / 2);
    for (const [lat, lon] of points) {
      const edgeLat = Math.min(90, -90 + Math.round((lat + 90) / height) * height);
      const edgeLon = Math.min(180, -180 + Math.round((lon + 180) / width) * width);
      snapped.push([edgeLat, lon], [lat, edgeLon], [edgeLat, edgeLon]);
    }
  }
  return snapped;
}

export interface Row {
  id: string;
  data: StationDocument;
}

/** A place at a point, with its geohash made as stored ones are. */
export const placeAt = (
  id: string,
  [latitude, longitude]: Geopoint,
  over: Partial<StationDocument> = {},
): Row => ({
  id,
  data: {
    name: `Place ${id}`,
    location: { latitude, longitude },
    geohash: geohashForLocation([latitude, longitude]),
    ...over,
  },
});

/** The rows a Firestore range read gives: `geohash` from start to end, both included. */
export const inRange = (rows: Row[], [start, end]: [string, string]) =>
  rows.filter(({ data }) => data.geohash! >= start && data.geohash! <= end);

/**
 * A source over in-memory `stations`, `chains` and stored files that counts what the search
 * asks of it, and fails when range reads overlap. A picture value resolves when `urls` has it.
 */
export function fakeSource(
  rows: Row[],
  chains: Record<string, Chain> = {},
  urls: Record<string, string> = {},
) {
  const calls: string[] = [];
  let reading = 0;
  const source: PlaceSource = {
    async readRange(start, end, field) {
      reading += 1;
      if (reading > 1) throw new Error('range reads overlapped');
      calls.push(`range ${field ?? '-'}`);
      await new Promise((resolve) => setTimeout(resolve, 1));
      reading -= 1;
      return inRange(rows, [start, end]).filter(({ data }) => !field || data[field] === true);
    },
    readChain: jest.fn(async (tag: string) => {
      calls.push(`chain ${tag}`);
      return chains[tag];
    }),
    resolveUrl: jest.fn(async (value: unknown) => {
      calls.push(`url ${String(value)}`);
      return urls[String(value)] ?? '';
    }),
  };
  return { source, calls };
}
