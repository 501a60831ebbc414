// The benchmark's data: many places around the app's fallback centre, written and read with the
// Admin SDK the way the app's place search reads them.
import { GeoPoint } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

const FIELDS = ['coffee', 'lunchbox', 'water', 'shopping', 'borrow', 'reposit'];
const KM_PER_DEGREE_LATITUDE = 110.574;
const KM_PER_DEGREE_LONGITUDE_AT_EQUATOR = 111.32;
const BATCH_SIZE = 500; // Firestore's limit of writes per batch
const BATCHES_AT_ONCE = 4;

/** A small seeded generator (mulberry32), so every run benchmarks the same places. */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` places spread evenly over a disc of `radiusKm` around the centre. */
export function makePlaces({ count, centre, radiusKm, seed = 1 }) {
  const next = random(seed);
  const cosLat = Math.cos((centre.latitude * Math.PI) / 180);
  return Array.from({ length: count }, (_, i) => {
    const r = radiusKm * Math.sqrt(next());
    const angle = 2 * Math.PI * next();
    const latitude = centre.latitude + (r * Math.cos(angle)) / KM_PER_DEGREE_LATITUDE;
    const longitude =
      centre.longitude + (r * Math.sin(angle)) / (KM_PER_DEGREE_LONGITUDE_AT_EQUATOR * cosLat);
    const data = { name: `Bench place ${i}`, chain: '' };
    for (const field of FIELDS) data[field] = next() < 0.4;
    data.location = new GeoPoint(latitude, longitude);
    data.geohash = geohashForLocation([latitude, longitude]);
    return { id: `bench-${String(i).padStart(5, '0')}`, data };
  });
}

export async function writePlaces(db, places) {
  const batches = [];
  for (let i = 0; i < places.length; i += BATCH_SIZE) batches.push(places.slice(i, i + BATCH_SIZE));
  for (let i = 0; i < batches.length; i += BATCHES_AT_ONCE) {
    await Promise.all(
      batches.slice(i, i + BATCHES_AT_ONCE).map((batch) => {
        const writes = db.batch();
        for (const { id, data } of batch) writes.set(db.collection('stations').doc(id), data);
        return writes.commit();
      }),
    );
  }
}

/**
 * The place search's data source over the Admin SDK, counting the documents its range reads
 * return. The places have no chain and no pictures: the benchmark measures the range reads and
 * the cut, not file lookups.
 */
export function adminSource(db) {
  const source = {
    documentsRead: 0,
    ranges: 0,
    async readRange(start, end, field) {
      let query = db.collection('stations');
      if (field) query = query.where(field, '==', true);
      const snapshot = await query.orderBy('geohash').startAt(start).endAt(end).get();
      source.ranges += 1;
      source.documentsRead += snapshot.size;
      return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
    },
    async readChain() {
      return undefined;
    },
    async resolveUrl() {
      return '';
    },
  };
  return source;
}
