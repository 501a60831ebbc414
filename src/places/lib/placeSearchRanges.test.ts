import { distanceBetween, type Geopoint, geohashQueryBounds } from 'geofire-common';

import { inRange, onCellEdges, onCircle, placeAt, type Row, spread } from './placeSearch.fixtures';
import { coverCircle, MAX_RANGES, nearestKm } from './placeSearchRanges';

/** The ids of the places inside the circle that the ranges read, as the search cuts them. */
function found(ranges: [string, string][], rows: Row[], centre: Geopoint, metres: number) {
  const read = new Set(ranges.flatMap((range) => inRange(rows, range)));
  return [...read]
    .filter(({ data }) => {
      const { latitude, longitude } = data.location;
      return distanceBetween([latitude, longitude], centre) * 1000 <= metres;
    })
    .map(({ id }) => id)
    .sort();
}

/** Every place inside the circle, by brute force. */
const inside = (rows: Row[], centre: Geopoint, metres: number) =>
  found([['', '~']], rows, centre, metres);

/**
 * Places spread over and around the circle, on its edge (just in and just out), and those edge
 * points moved onto the edges and corners of cells of every size a covering might use.
 */
function placesAround(centre: Geopoint, metres: number): Row[] {
  const km = Math.max(metres / 1000, 0.05);
  const edge = onCircle(centre, metres, 48);
  const points = [
    centre,
    ...spread(centre, km * 1.4, 1200),
    ...edge,
    ...onCellEdges(edge, [20, 24, 25, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 40]),
  ].filter(([lat, lon]) => Math.abs(lat) <= 90 && Math.abs(lon) <= 180);
  return points.map((point, i) => placeAt(`p${i}`, point));
}

const FALLBACK: Geopoint = [51.4545, -2.5879];
const HIGH: Geopoint = [60, 10.75]; // cells half as wide as at the equator
const MILES = { 0.04: 0, 1: 1600, 2.96: 4800, 5: 8000, 10: 16000 };

describe('coverCircle', () => {
  const cases = [FALLBACK, HIGH].flatMap((centre) =>
    Object.entries(MILES).map(([miles, metres]) => ({ centre, miles, metres })),
  );

  it.each(cases)(
    'finds the same places as geofire-common’s bounds around $centre at $miles miles',
    ({ centre, metres }) => {
      const rows = placesAround(centre, metres);
      const expected = inside(rows, centre, metres);
      expect(expected.length).toBeGreaterThan(0);
      expect(found(geohashQueryBounds(centre, metres), rows, centre, metres)).toEqual(expected);
      expect(found(coverCircle(centre, metres), rows, centre, metres)).toEqual(expected);
    },
  );

  it.each([
    { where: 'across the antimeridian', centre: [-17.8, 179.99] as Geopoint, metres: 16000 },
    { where: 'around the north pole', centre: [89.95, 30] as Geopoint, metres: 16000 },
    { where: 'at the equator and the prime meridian', centre: [0, 0] as Geopoint, metres: 8000 },
  ])('finds every place inside the circle $where', ({ centre, metres }) => {
    const rows = placesAround(centre, metres);
    const expected = inside(rows, centre, metres);
    expect(expected.length).toBeGreaterThan(1000);
    expect(found(coverCircle(centre, metres), rows, centre, metres)).toEqual(expected);
  });

  it.each(cases.filter(({ metres }) => metres >= 1600))(
    'reads at most 1.6 places per place inside, on evenly spread places ($centre, $miles miles)',
    ({ centre, metres }) => {
      const rows = spread(centre, (metres / 1000) * 2, 8000).map((point, i) =>
        placeAt(`p${i}`, point),
      );
      const read = new Set(coverCircle(centre, metres).flatMap((range) => inRange(rows, range)));
      expect(read.size / inside(rows, centre, metres).length).toBeLessThanOrEqual(1.6);
    },
  );

  it.each([1, 2, 5])('still covers the circle when held to %i ranges', (maxRanges) => {
    const rows = placesAround(FALLBACK, 8000);
    const ranges = coverCircle(FALLBACK, 8000, maxRanges);
    expect(ranges.length).toBeLessThanOrEqual(maxRanges);
    expect(found(ranges, rows, FALLBACK, 8000)).toEqual(inside(rows, FALLBACK, 8000));
  });

  it.each([...cases, { centre: [-33.87, 151.21] as Geopoint, miles: 'a hundred', metres: 160000 }])(
    'gives at most ten ranges in geohash order, none overlapping ($miles miles)',
    ({ centre, metres }) => {
      const ranges = coverCircle(centre, metres);
      expect(ranges.length).toBeGreaterThan(0);
      expect(ranges.length).toBeLessThanOrEqual(MAX_RANGES);
      for (let i = 0; i < ranges.length; i += 1) {
        expect(ranges[i][0] <= ranges[i][1]).toBe(true);
        if (i > 0) expect(ranges[i - 1][1] < ranges[i][0]).toBe(true);
      }
    },
  );
});

describe('nearestKm', () => {
  /** The least distance to points along the cell's four edges, closely spaced. */
  function sampledKm(centre: Geopoint, [latMin, latMax]: number[], [lonMin, lonMax]: number[]) {
    const steps = 2000;
    let least = Infinity;
    for (let i = 0; i <= steps; i += 1) {
      const lat = latMin + ((latMax - latMin) * i) / steps;
      const lon = lonMin + ((lonMax - lonMin) * i) / steps;
      for (const point of [
        [lat, lonMin],
        [lat, lonMax],
        [latMin, lon],
        [latMax, lon],
      ] as Geopoint[]) {
        least = Math.min(least, distanceBetween(point, centre));
      }
    }
    return least;
  }

  it.each([
    // A tall cell east of the centre: the nearest point is on its west edge, off its corners.
    { centre: [51.45, -2.59], lat: [51.3, 51.6], lon: [-2.4, -2.35] },
    { centre: [60, 10], lat: [59.5, 60.8], lon: [9.1, 9.6] },
    // Nearest at a corner, and along a parallel edge.
    { centre: [51.45, -2.59], lat: [51.5, 51.6], lon: [-2.4, -2.3] },
    { centre: [51.45, -2.59], lat: [51.5, 51.6], lon: [-2.7, -2.5] },
    // Across the antimeridian.
    { centre: [-17.8, 179.99], lat: [-18, -17.6], lon: [-180, -179.9] },
  ])('is the least distance to a cell $lat × $lon from $centre', ({ centre, lat, lon }) => {
    const km = nearestKm(centre as Geopoint, lat[0], lat[1], lon[0], lon[1] - lon[0]);
    const sampled = sampledKm(centre as Geopoint, lat, lon);
    expect(km).toBeLessThanOrEqual(sampled + 1e-9);
    expect(km).toBeGreaterThan(sampled - 0.005);
  });

  it('is 0 for a cell that holds the centre', () => {
    expect(nearestKm([51.45, -2.59], 51.4, 51.5, -2.6, 0.1)).toBe(0);
  });
});
