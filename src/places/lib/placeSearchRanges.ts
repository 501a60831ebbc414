// The geohash ranges a place search reads: cells of one precision that touch the circle, in
// geohash order, with cells that follow each other merged into one range. Every document read
// is billed and downloaded, and every range is one more round trip: the precision and the
// number of ranges (at most MAX_RANGES) are the ones that read the least ground, each range
// counted as a small share of it.
//
// Stored `geohash` fields stay as geofire-common makes them (10 characters); a cell here is a
// prefix of them, of any number of bits, and geofire-common encodes each cell, so a place
// always falls in the cell its stored hash names.
import {
  BASE32,
  BITS_PER_CHAR,
  distanceBetween,
  GEOHASH_PRECISION,
  geohashForLocation,
  type GeohashRange,
  type Geopoint,
} from 'geofire-common';

/** Ranges are read one after another: at most this many per search. */
export const MAX_RANGES = 10;

/** The share of the ground read that one more range must spare to be worth its round trip. */
const RANGE_SAVING = 0.04;
/** Cells looked at per precision tried; finer precisions are not tried. */
const MAX_CELLS = 1024;
/** How many precisions, from the finest that fits, are tried. */
const PRECISIONS_TRIED = 3;
/** Finer than the stored hashes means nothing. */
const MAX_BITS = GEOHASH_PRECISION * BITS_PER_CHAR;
/** The sphere that geofire-common's `distanceBetween` measures on. */
const EARTH_RADIUS_KM = 6371;
/** A cell this close to the circle counts as touching it: rounding never drops a place. */
const TOUCH_MARGIN_KM = 1e-6;
const DEGREES_MARGIN = 1e-9;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const modulo = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/** The latitudes the circle spans and its half-width in longitude (null: every longitude). */
interface Extent {
  latMin: number;
  latMax: number;
  lonHalfWidth: number | null;
}

function extentOf([latitude]: Geopoint, radiusKm: number): Extent {
  const angle = radiusKm / EARTH_RADIUS_KM;
  const span = toDegrees(angle) + DEGREES_MARGIN;
  const latMin = latitude - span;
  const latMax = latitude + span;
  if (latMin <= -90 || latMax >= 90) {
    // The circle holds a pole: it reaches every longitude.
    return { latMin: Math.max(-90, latMin), latMax: Math.min(90, latMax), lonHalfWidth: null };
  }
  const sine = Math.sin(angle) / Math.cos(toRadians(latitude));
  return {
    latMin,
    latMax,
    lonHalfWidth: sine >= 1 ? null : toDegrees(Math.asin(sine)) + DEGREES_MARGIN,
  };
}

/**
 * The least distance in km from the centre to a cell, on the sphere: along the centre's own
 * meridian when the cell spans its longitude, else to the nearer of the cell's meridian edges,
 * whose nearest point is the foot of the great circle through the centre, or a corner.
 */
export function nearestKm(
  centre: Geopoint,
  latMin: number,
  latMax: number,
  lonMin: number,
  width: number,
) {
  const [latitude, longitude] = centre;
  const east = modulo(longitude - lonMin, 360);
  if (east <= width) {
    return distanceBetween([clamp(latitude, latMin, latMax), longitude], centre);
  }
  const pastEastEdge = east - width;
  const beforeWestEdge = 360 - east;
  const [edge, offset] =
    pastEastEdge <= beforeWestEdge ? [lonMin + width, pastEastEdge] : [lonMin, beforeWestEdge];
  const points: Geopoint[] = [
    [latMin, edge],
    [latMax, edge],
  ];
  if (offset < 90) {
    const foot = toDegrees(Math.atan(Math.tan(toRadians(latitude)) / Math.cos(toRadians(offset))));
    points.push([clamp(foot, latMin, latMax), edge]);
  }
  return Math.min(...points.map((point) => distanceBetween(point, centre)));
}

/** The number of a cell: the first `bits` bits of the geohash of any point inside it. */
function cellNumber(latitude: number, longitude: number, bits: number) {
  const chars = Math.ceil(bits / BITS_PER_CHAR);
  let value = 0;
  for (const char of geohashForLocation([latitude, longitude], chars)) {
    value = value * 32 + BASE32.indexOf(char);
  }
  return Math.floor(value / 2 ** (chars * BITS_PER_CHAR - bits));
}

/** The geohash prefix of a cell, its unused low bits all 0 or all 1. */
function prefixOf(cell: number, bits: number, fill: 0 | 1) {
  const chars = Math.ceil(bits / BITS_PER_CHAR);
  const unused = 2 ** (chars * BITS_PER_CHAR - bits);
  let value = cell * unused + fill * (unused - 1);
  let prefix = '';
  for (let i = 0; i < chars; i += 1) {
    prefix = BASE32[value % 32] + prefix;
    value = Math.floor(value / 32);
  }
  return prefix;
}

/**
 * The numbers of the cells of `bits` bits that touch the circle, in geohash order; null when
 * the cells around it would be more than MAX_CELLS.
 */
function cellsTouching(centre: Geopoint, radiusKm: number, extent: Extent, bits: number) {
  const latCells = 2 ** Math.floor(bits / 2);
  const lonCells = 2 ** Math.ceil(bits / 2);
  const height = 180 / latCells;
  const width = 360 / lonCells;
  const row = (latitude: number) => clamp(Math.floor((latitude + 90) / height), 0, latCells - 1);
  const [firstRow, lastRow] = [row(extent.latMin), row(extent.latMax)];

  let firstColumn = 0;
  let columns = lonCells;
  if (extent.lonHalfWidth !== null) {
    firstColumn = Math.floor((centre[1] - extent.lonHalfWidth + 180) / width);
    const lastColumn = Math.floor((centre[1] + extent.lonHalfWidth + 180) / width);
    columns = Math.min(lonCells, lastColumn - firstColumn + 1);
  }
  if ((lastRow - firstRow + 1) * columns > MAX_CELLS) return null;

  const cells: number[] = [];
  for (let r = firstRow; r <= lastRow; r += 1) {
    const latMin = -90 + r * height;
    for (let c = 0; c < columns; c += 1) {
      // Columns wrap around the antimeridian.
      const lonMin = -180 + modulo(firstColumn + c, lonCells) * width;
      if (nearestKm(centre, latMin, latMin + height, lonMin, width) <= radiusKm + TOUCH_MARGIN_KM) {
        cells.push(cellNumber(latMin + height / 2, lonMin + width / 2, bits));
      }
    }
  }
  return cells.sort((a, b) => a - b);
}

/** The cells of one precision that touch the circle, as runs of cells that follow each other. */
interface Cover {
  bits: number;
  /** First and last cell of each run, in geohash order. */
  runs: [number, number][];
  /** The cells between each run and the next, with the run they follow, largest first. */
  gaps: { after: number; size: number }[];
  /** Ground read with `ranges` ranges, in cells of MAX_BITS bits (comparable across precisions). */
  ground(ranges: number): number;
}

function coverOf(cells: number[], bits: number): Cover {
  const runs: [number, number][] = [];
  for (const cell of cells) {
    const last = runs[runs.length - 1];
    if (last && cell === last[1] + 1) last[1] = cell;
    else runs.push([cell, cell]);
  }
  const gaps = runs
    .slice(1)
    .map((run, i) => ({ after: i, size: run[0] - runs[i][1] - 1 }))
    .sort((a, b) => b.size - a.size || a.after - b.after);
  const scale = 2 ** (MAX_BITS - bits);
  const bridged = gaps.reduce((sum, gap) => sum + gap.size, 0);
  // Keeping the largest gaps open is what reads the fewest cells for that many ranges.
  const open = [0];
  for (const gap of gaps) open.push(open[open.length - 1] + gap.size);
  return {
    bits,
    runs,
    gaps,
    ground: (ranges) => (cells.length + bridged - open[Math.min(ranges, runs.length) - 1]) * scale,
  };
}

/** The runs joined into `ranges` ranges across the smallest gaps. */
function rangesOf({ runs, gaps }: Cover, ranges: number): [number, number][] {
  const open = new Set(gaps.slice(0, ranges - 1).map((gap) => gap.after));
  const joined: [number, number][] = [];
  runs.forEach((run, i) => {
    if (i > 0 && !open.has(i - 1)) joined[joined.length - 1][1] = run[1];
    else joined.push([...run]);
  });
  return joined;
}

/**
 * The geohash ranges, `[start, end]` with both ends included as in a Firestore query, that
 * together cover the circle of `radiusMetres` around `centre` ([latitude, longitude]), at most
 * `maxRanges` of them, in geohash order.
 */
export function coverCircle(
  centre: Geopoint,
  radiusMetres: number,
  maxRanges: number = MAX_RANGES,
): GeohashRange[] {
  const radiusKm = Math.max(0, radiusMetres) / 1000;
  const extent = extentOf(centre, radiusKm);
  const most = Math.max(1, maxRanges);

  const covers: Cover[] = [];
  for (let bits = MAX_BITS; bits >= 1 && covers.length < PRECISIONS_TRIED; bits -= 1) {
    const cells = cellsTouching(centre, radiusKm, extent, bits);
    if (cells) covers.push(coverOf(cells, bits));
  }
  // Each range is one more round trip: it is only worth taking when it spares reading a share
  // of the ground that the tightest of these coverings reads.
  const rangeCost = RANGE_SAVING * Math.min(...covers.map((cover) => cover.ground(most)));
  let best = { cover: covers[0], ranges: 1, cost: Infinity };
  for (const cover of covers) {
    for (let ranges = 1; ranges <= Math.min(most, cover.runs.length); ranges += 1) {
      const cost = cover.ground(ranges) + ranges * rangeCost;
      if (cost < best.cost) best = { cover, ranges, cost };
    }
  }
  // The end's prefix is followed by '~', above every geohash character, so that every stored
  // hash in the last cell is within the range.
  const { bits } = best.cover;
  return rangesOf(best.cover, best.ranges).map(([first, last]) => [
    prefixOf(first, bits, 0),
    `${prefixOf(last, bits, 1)}~`,
  ]);
}
