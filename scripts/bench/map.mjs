// Benchmarks the station map's clustering: the app's own module (src/places/map/clusters.ts)
// over many places around the fallback centre, for a phone-sized map at three zoom levels.
// Needs no emulator; scripts/bench.mjs runs it before the place search.
import { performance } from 'node:perf_hooks';

import { loadTs } from './loadTs.mjs';

const CENTRE = { latitude: 51.4545, longitude: -2.5879 };
// A 430 × 932 window, less 80 each way, as the map clusters for.
const WINDOW = { width: 430, height: 932 };
const ZOOMS = [11, 13, 15];

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** `count` places spread evenly over a disc of `radiusKm` around the centre, the same each run. */
function places(count, radiusKm) {
  let state = 1;
  const next = () => {
    state = (Math.imul(state, 48271) >>> 0) % 2147483647;
    return state / 2147483647;
  };
  const cosLat = Math.cos((CENTRE.latitude * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    const r = radiusKm * Math.sqrt(next());
    const angle = 2 * Math.PI * next();
    const latitude = CENTRE.latitude + (r * Math.cos(angle)) / 110.574;
    const longitude = CENTRE.longitude + (r * Math.sin(angle)) / (111.32 * cosLat);
    const id = `bench-${i}`;
    return { id, latitude, longitude, item: { id } };
  });
}

/** Times the index build and one re-cluster after a settled move; returns the table's rows. */
export function benchmarkMap({ count = 10000, spreadKm = 15, runs = 7 } = {}) {
  const { buildClusterIndex, clusterMapSize, clustersIn, zoomBound } = loadTs(
    'src/places/map/clusters.ts',
  );
  const size = clusterMapSize(WINDOW);
  const points = places(count, spreadKm);

  const builds = [];
  let index;
  for (let run = 0; run <= runs; run += 1) {
    const begin = performance.now();
    index = buildClusterIndex(points);
    if (run > 0) builds.push(performance.now() - begin);
  }

  const rows = [];
  for (const zoom of ZOOMS) {
    const longitudeDelta = (360 * (size.width / 256)) / 2 ** zoom;
    const latitudeDelta =
      longitudeDelta * (size.height / size.width) * Math.cos((CENTRE.latitude * Math.PI) / 180);
    const times = [];
    let markers = 0;
    for (let run = 0; run <= runs; run += 1) {
      // A settled move: the map slid by a tenth of its width.
      const region = {
        latitude: CENTRE.latitude,
        longitude: CENTRE.longitude + (run % 2 ? 0.1 : -0.1) * longitudeDelta,
        latitudeDelta,
        longitudeDelta,
      };
      const begin = performance.now();
      const bound = zoomBound(region.longitudeDelta, size.width);
      markers = clustersIn(index, region, bound, size).length;
      if (run > 0) times.push(performance.now() - begin);
    }
    rows.push({
      zoom,
      'visible width (km)': Number(
        (longitudeDelta * 111.32 * Math.cos((CENTRE.latitude * Math.PI) / 180)).toFixed(1),
      ),
      markers,
      [`re-cluster median ms (${runs} runs)`]: Number(median(times).toFixed(3)),
    });
  }
  return { buildMs: median(builds), rows, count, spreadKm, runs };
}

/** Prints the map benchmark's figures. */
export function printMapBenchmark(options) {
  const { buildMs, rows, count, spreadKm, runs } = benchmarkMap(options);
  console.log(
    `Station map clustering: ${count} places over ${spreadKm * 2} km, map ` +
      `${WINDOW.width - 80} × ${WINDOW.height - 80}\n` +
      `index build: median ${buildMs.toFixed(1)} ms (${runs} runs)`,
  );
  console.table(rows);
}
