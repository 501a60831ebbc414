#!/usr/bin/env node
// Benchmarks the place search: starts its own Firestore emulator, writes many places around the
// fallback centre and times the app's own search algorithm (src/places/lib/placeSearch.ts,
// loaded through TypeScript's transpiler) for a few radii.
//   npm run bench [-- --places 10000 --spread-km 15 --runs 5]
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { adminSource, makePlaces, writePlaces } from './bench/places.mjs';
import { loadTs } from './bench/loadTs.mjs';
import { HOSTS, PROJECT_ID, startEmulators } from './lib/emulators.mjs';

const RADII_MILES = [1, 5, 10];

const { values } = parseArgs({
  options: {
    places: { type: 'string', default: '10000' },
    // Radius of the disc the places are spread over: 15 km is 30 km across.
    'spread-km': { type: 'string', default: '15' },
    runs: { type: 'string', default: '5' },
  },
});
const PLACES = Number(values.places);
const SPREAD_KM = Number(values['spread-km']);
const RUNS = Number(values.runs);
if (![PLACES, SPREAD_KM, RUNS].every((n) => Number.isFinite(n) && n > 0) || RUNS > 100) {
  throw new Error('--places, --spread-km and --runs take positive numbers (at most 100 runs)');
}

const { searchPlaces, searchRadiusMetres } = loadTs('src/places/lib/placeSearch.ts');
const { FALLBACK_POINT, getRegionFromLatLong } = loadTs('src/places/lib/regions.ts');

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function benchmark(db) {
  const started = performance.now();
  await writePlaces(db, makePlaces({ count: PLACES, centre: FALLBACK_POINT, radiusKm: SPREAD_KM }));
  console.log(
    `Wrote ${PLACES} places over ${SPREAD_KM * 2} km around (${FALLBACK_POINT.latitude}, ` +
      `${FALLBACK_POINT.longitude}) in ${((performance.now() - started) / 1000).toFixed(1)} s\n`,
  );

  const rows = [];
  for (const radius of RADII_MILES) {
    const region = getRegionFromLatLong(FALLBACK_POINT.latitude, FALLBACK_POINT.longitude, radius);
    const times = [];
    let last;
    // One warm-up search, then the timed ones.
    for (let run = 0; run <= RUNS; run += 1) {
      const source = adminSource(db);
      const begin = performance.now();
      const stations = await searchPlaces({ region, radius }, source);
      const elapsed = performance.now() - begin;
      if (run > 0) times.push(elapsed);
      last = { source, stations };
    }
    rows.push({
      'radius (mi)': radius,
      'circle (m)': Math.round(searchRadiusMetres(radius)),
      'range reads': last.source.ranges,
      'documents read': last.source.documentsRead,
      'places returned': last.stations.length,
      [`median ms (${RUNS} runs)`]: Number(median(times).toFixed(1)),
    });
  }
  console.table(rows);
}

const LOG_FILE = path.join(os.tmpdir(), 'sipwell-bench-emulators.log');
const emulators = await startEmulators({ only: 'firestore', logFile: LOG_FILE });
const stopOnSignal = () => void emulators.stop().then(() => process.exit(130));
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);

let app;
try {
  await emulators.ready;
  process.env.FIRESTORE_EMULATOR_HOST = HOSTS.firestore;
  app = initializeApp({ projectId: PROJECT_ID }, 'bench');
  await benchmark(getFirestore(app));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error(`The emulator's log: ${LOG_FILE}`);
  process.exitCode = 1;
} finally {
  if (app) await deleteApp(app);
  await emulators.stop();
}
