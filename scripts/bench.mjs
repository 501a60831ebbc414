#!/usr/bin/env node
// First the station map's clustering (scripts/bench/map.mjs, in memory). Then what a place
// search costs its user: starts its own Firestore and Storage emulators, writes
// many places with chains and pictures around the fallback centre, and runs the app's search
// (src/places/lib/placeSearch.ts, loaded through TypeScript's transpiler) through the app's own
// reads over the Firebase JS SDK, the baseline way and the fitted way side by side.
//   npm run bench [-- --places 10000 --spread-km 25 --runs 5]
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { isDeepStrictEqual, parseArgs } from 'node:util';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';

import { BUCKET } from '../backend/seed/storage.mjs';
import { openClient } from './bench/client.mjs';
import { loadTs } from './bench/loadTs.mjs';
import { printMapBenchmark } from './bench/map.mjs';
import { makePlaces, writeData } from './bench/places.mjs';
import { HOSTS, PROJECT_ID, startEmulators } from './lib/emulators.mjs';

const SEARCHES = [{ radius: 1 }, { radius: 5 }, { radius: 10 }, { radius: 5, filter: 'COFFEE' }];

const { values } = parseArgs({
  options: {
    places: { type: 'string', default: '10000' },
    // Radius of the disc the places are spread over: 25 km is 50 km across, wider than the
    // largest circle (10 miles, 16 km), so no search holds all the data.
    'spread-km': { type: 'string', default: '25' },
    runs: { type: 'string', default: '5' },
  },
});
const PLACES = Number(values.places);
const SPREAD_KM = Number(values['spread-km']);
const RUNS = Number(values.runs);
if (![PLACES, SPREAD_KM, RUNS].every((n) => Number.isFinite(n) && n > 0) || RUNS > 100) {
  throw new Error('--places, --spread-km and --runs take positive numbers (at most 100 runs)');
}

const { BASELINE_WAY, FITTED_WAY, searchPlaces } = loadTs('src/places/lib/placeSearch.ts');
const { FALLBACK_POINT, getRegionFromLatLong } = loadTs('src/places/lib/regions.ts');
const WAYS = { baseline: BASELINE_WAY, fitted: FITTED_WAY };

const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const byId = (stations) => [...stations].sort((a, b) => (a.id < b.id ? -1 : 1));
const fixed = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : '–');
const label = ({ radius, filter }) => `${radius} mi${filter ? ` ${filter}` : ''}`;

async function searchOnce(client, args, way) {
  const counted = client.countedSource();
  const begin = performance.now();
  const stations = await searchPlaces(args, counted.source, way);
  const ms = performance.now() - begin;
  counted.finish();
  return { stations, counts: counted.counts, ms };
}

/** One search, both ways: a warm-up each, then the timed runs taken in turn. */
async function measure(client, search) {
  const region = getRegionFromLatLong(
    FALLBACK_POINT.latitude,
    FALLBACK_POINT.longitude,
    search.radius,
  );
  const args = { ...search, region };
  const runs = { baseline: [], fitted: [] };
  for (let run = 0; run <= RUNS; run += 1) {
    for (const [name, way] of Object.entries(WAYS)) {
      const result = await searchOnce(client, args, way);
      if (run > 0) runs[name].push(result);
    }
  }
  const summary = Object.fromEntries(
    Object.entries(runs).map(([name, results]) => {
      const last = results[results.length - 1];
      return [
        name,
        {
          ...last.counts,
          places: last.stations.length,
          ms: median(results.map((r) => r.ms)),
          stations: last.stations,
        },
      ];
    }),
  );
  summary.sameRecords = isDeepStrictEqual(
    byId(summary.baseline.stations),
    byId(summary.fitted.stations),
  );
  return summary;
}

function table(results) {
  const header =
    '| search | way | ranges | documents read | chain reads | URL lookups (failed) | places returned | read per place | median ms |';
  const lines = [header, `|${'---|'.repeat(9)}`];
  for (const { search, baseline, fitted, sameRecords } of results) {
    const perPlace = (way) => way.documents / way.places;
    for (const [name, way] of [
      ['baseline', baseline],
      ['fitted', fitted],
    ]) {
      lines.push(
        `| ${label(search)} | ${name} | ${way.ranges} | ${way.documents} | ${way.chainReads} | ` +
          `${way.urlLookups} (${way.failedLookups}) | ${way.places}${name === 'fitted' ? (sameRecords ? ' (same)' : ' (DIFFER)') : ''} | ` +
          `${fixed(perPlace(way), 2)} | ${fixed(way.ms, 0)} |`,
      );
    }
    const ratio = (key) => fixed(fitted[key] / baseline[key], 2);
    lines.push(
      `| ${label(search)} | fitted/baseline | ${ratio('ranges')} | ${ratio('documents')} | ` +
        `${ratio('chainReads')} | ${ratio('urlLookups')} | ${ratio('places')} | ` +
        `${fixed(perPlace(fitted) / perPlace(baseline), 2)} | ${ratio('ms')} |`,
    );
  }
  return lines.join('\n');
}

async function benchmark(admin, client) {
  const started = performance.now();
  const data = makePlaces({ count: PLACES, centre: FALLBACK_POINT, radiusKm: SPREAD_KM });
  await writeData(getFirestore(admin), getStorage(admin).bucket(BUCKET), data);
  console.log(
    `Wrote ${PLACES} places (${data.chains.length} chains, ${data.files.length} pictures) over ` +
      `${SPREAD_KM * 2} km around (${FALLBACK_POINT.latitude}, ${FALLBACK_POINT.longitude}) in ` +
      `${((performance.now() - started) / 1000).toFixed(1)} s; median of ${RUNS} runs each\n`,
  );
  const results = [];
  for (const search of SEARCHES) {
    results.push({ search, ...(await measure(client, search)) });
    console.log(`measured ${label(search)}`);
  }
  console.log(`\n${table(results)}`);
  if (results.some((result) => !result.sameRecords)) {
    throw new Error('The two ways gave different places');
  }
}

// The map's clustering runs in memory: timed before the emulators start.
printMapBenchmark({ count: PLACES });
console.log('');

const LOG_FILE = path.join(os.tmpdir(), 'sipwell-bench-emulators.log');
const emulators = await startEmulators({ only: 'firestore,storage', logFile: LOG_FILE });
const stopOnSignal = () => void emulators.stop().then(() => process.exit(130));
process.once('SIGINT', stopOnSignal);
process.once('SIGTERM', stopOnSignal);

let admin;
let client;
try {
  await emulators.ready;
  // The Admin SDK finds the emulators through these.
  process.env.FIRESTORE_EMULATOR_HOST = HOSTS.firestore;
  process.env.FIREBASE_STORAGE_EMULATOR_HOST = HOSTS.storage;
  admin = initializeApp({ projectId: PROJECT_ID, storageBucket: BUCKET }, 'bench-admin');
  client = openClient({ projectId: PROJECT_ID, bucket: BUCKET, hosts: HOSTS });
  await benchmark(admin, client);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error(`The emulators' log: ${LOG_FILE}`);
  process.exitCode = 1;
} finally {
  if (client) await client.close();
  if (admin) await deleteApp(admin);
  await emulators.stop();
}
