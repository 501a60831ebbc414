// The benchmark's data: many places around the app's fallback centre, with chains and pictures
// laid out as the demo seed has them (a photo of every place in Storage, a few logos of their
// own, chains with a logo and often a photo, a tag that names no chain, a photo never
// uploaded), written with the Admin SDK.
import { randomUUID } from 'node:crypto';

import { GeoPoint } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';

import { renderPicture } from '../../backend/seed/pictures.mjs';
import { storedFileUrl } from '../../backend/seed/storage.mjs';

const FIELDS = ['coffee', 'lunchbox', 'water', 'shopping', 'borrow', 'reposit'];
const KM_PER_DEGREE_LATITUDE = 110.574;
const KM_PER_DEGREE_LONGITUDE_AT_EQUATOR = 111.32;
const BATCH_SIZE = 500; // Firestore's limit of writes per batch
const BATCHES_AT_ONCE = 4;
const UPLOADS_AT_ONCE = 32;

const CHAIN_COUNT = 12;
const SHARE_IN_A_CHAIN = 0.3;
const SHARE_WITH_UNKNOWN_CHAIN = 0.01;
const SHARE_WITH_OWN_LOGO = 0.1;
const SHARE_WITH_MISSING_PHOTO = 0.01;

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

const tagOf = (n) => `bench-chain-${String(n + 1).padStart(2, '0')}`;

/** The chains and the files they name (`{ path, kind }`). */
function makeChains() {
  const files = [];
  const chains = Array.from({ length: CHAIN_COUNT }, (_, n) => {
    const tag = tagOf(n);
    const data = {
      tag,
      name: `Bench chain ${n + 1}`,
      color: `#${(0x204060 + n * 0x0a0b0c).toString(16).slice(-6)}`,
      link: `https://${tag}.example/`,
      productsOffered: `<p>What chain ${n + 1} offers.</p>`,
    };
    if (n % 3 === 0) data.colour = '#2F4858';
    data.logo = storedFileUrl(`chains/${tag}/logo.png`);
    files.push({ path: `chains/${tag}/logo.png`, kind: 'logo' });
    if (n % 2 === 0) {
      data.image = storedFileUrl(`chains/${tag}/image.png`);
      files.push({ path: `chains/${tag}/image.png`, kind: 'photo' });
    }
    return { id: tag, data };
  });
  return { chains, files };
}

/**
 * `count` places spread evenly over a disc of `radiusKm` around the centre, the chains they
 * name and the files to upload.
 */
export function makePlaces({ count, centre, radiusKm, seed = 1 }) {
  const next = random(seed);
  const cosLat = Math.cos((centre.latitude * Math.PI) / 180);
  const { chains, files } = makeChains();
  const places = Array.from({ length: count }, (_, i) => {
    const id = `bench-${String(i).padStart(5, '0')}`;
    const r = radiusKm * Math.sqrt(next());
    const angle = 2 * Math.PI * next();
    const latitude = centre.latitude + (r * Math.cos(angle)) / KM_PER_DEGREE_LATITUDE;
    const longitude =
      centre.longitude + (r * Math.sin(angle)) / (KM_PER_DEGREE_LONGITUDE_AT_EQUATOR * cosLat);
    const data = { name: `Bench place ${i}`, chain: '' };
    for (const field of FIELDS) data[field] = next() < 0.4;
    data.location = new GeoPoint(latitude, longitude);
    data.geohash = geohashForLocation([latitude, longitude]);

    const chainDraw = next();
    if (chainDraw < SHARE_IN_A_CHAIN) data.chain = tagOf(Math.floor(next() * CHAIN_COUNT));
    else if (chainDraw < SHARE_IN_A_CHAIN + SHARE_WITH_UNKNOWN_CHAIN) data.chain = 'no-such-chain';
    if (next() < SHARE_WITH_OWN_LOGO) {
      data.logo = storedFileUrl(`stations/${id}-logo.png`);
      files.push({ path: `stations/${id}-logo.png`, kind: 'logo' });
    }
    data.image = storedFileUrl(`stations/${id}.png`);
    if (next() >= SHARE_WITH_MISSING_PHOTO)
      files.push({ path: `stations/${id}.png`, kind: 'photo' });
    return { id, data };
  });
  return { places, chains, files };
}

async function writeCollection(db, name, documents) {
  const batches = [];
  for (let i = 0; i < documents.length; i += BATCH_SIZE) {
    batches.push(documents.slice(i, i + BATCH_SIZE));
  }
  for (let i = 0; i < batches.length; i += BATCHES_AT_ONCE) {
    await Promise.all(
      batches.slice(i, i + BATCHES_AT_ONCE).map((batch) => {
        const writes = db.batch();
        for (const { id, data } of batch) writes.set(db.collection(name).doc(id), data);
        return writes.commit();
      }),
    );
  }
}

/** Writes the places and chains, and uploads the pictures with download tokens. */
export async function writeData(db, bucket, { places, chains, files }) {
  await writeCollection(db, 'chains', chains);
  await writeCollection(db, 'stations', places);
  const bytes = {
    logo: renderPicture({
      kind: 'logo',
      background: '#FFFFFF',
      foreground: '#2F4858',
      shape: 'cup',
    }),
    photo: renderPicture({
      kind: 'photo',
      background: '#1F6F8B',
      foreground: '#FFFFFF',
      shape: 'drop',
    }),
  };
  const queue = [...files];
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      await bucket.file(file.path).save(bytes[file.kind], {
        resumable: false,
        contentType: 'image/png',
        metadata: { metadata: { firebaseStorageDownloadTokens: randomUUID() } },
      });
    }
  };
  await Promise.all(Array.from({ length: UPLOADS_AT_ONCE }, worker));
}
