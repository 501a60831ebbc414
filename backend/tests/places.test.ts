/**
 * The place callables and the local geocoding endpoint, wired up on the emulator suite
 * and called as the app calls them, over the seeded places and gazetteer.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import {
  collection,
  getCountFromServer,
  GeoPoint as ClientGeoPoint,
  query,
  where,
} from 'firebase/firestore';
import { ref } from 'firebase/storage';
import { GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { geohashForLocation } from 'geofire-common';
import { codeOf, emulatorClients, functionsUrl, resetEmulator } from './support/emulatorClients';
import { SHOP } from './support/records';

type Doc = { path: string; data: Record<string, unknown> };

const DUMP = path.join(__dirname, '..', 'seed', 'dump.mjs');
const GEOCODE = `${functionsUrl}/maps/api/geocode/json`;
const KEY = 'local-geocoding-key';
const PLACE = 'harbourside-coffee-house';
const ORIGIN = 'http://localhost:8081'; // the web app's own port

// Open to every origin: "*", or the asking origin sent back (as the emulator does).
const allowsOrigin = (response: Response) =>
  expect(['*', ORIGIN]).toContain(response.headers.get('access-control-allow-origin'));

let clients: ReturnType<typeof emulatorClients>;
let seeded: Doc[];

// The seed's JSON dump tags geographic points; Firestore wants them as GeoPoints.
const revive = (_key: string, value: unknown) => {
  const point = (value as { $geopoint?: { latitude: number; longitude: number } } | null)
    ?.$geopoint;
  return point ? new GeoPoint(point.latitude, point.longitude) : value;
};

beforeAll(() => {
  clients = emulatorClients('places-test');
  const dump = JSON.parse(
    execFileSync(process.execPath, [DUMP], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }),
    revive,
  ) as { documents: Doc[] };
  seeded = dump.documents.filter((doc) => /^(stations|gazetteer)\/[^/]+$/.test(doc.path));
});

beforeEach(async () => {
  await clients.signOut();
  await resetEmulator('firestore');
  await resetEmulator('auth');
  const batch = clients.store.batch();
  for (const { path: docPath, data } of seeded) batch.set(clients.store.doc(docPath), data);
  await batch.commit();
});

afterAll(() => clients.close());

describe('place callables need a signed-in caller and a valid payload', () => {
  const good = {
    addUpdateStation: SHOP,
    addStationEdit: { type: 'doesntExist', stationId: PLACE },
    logRefill: { stationId: PLACE, refillType: 'WATER' },
  };
  const bad = {
    addUpdateStation: { ...SHOP, latitude: 'north' },
    addStationEdit: { type: 'itMoved', stationId: PLACE },
    logRefill: { stationId: PLACE, refillType: 'ONLINE_GROCERY' },
  };

  it.each(Object.entries(good))(
    '%s refuses a caller who is not signed in',
    async (name, payload) => {
      await expect(codeOf(clients.call(name, payload))).resolves.toBe('functions/unauthenticated');
    },
  );

  it.each(Object.entries(bad))('%s refuses a bad payload', async (name, payload) => {
    await clients.newSignedInUser();
    await expect(codeOf(clients.call(name, payload))).resolves.toBe('functions/invalid-argument');
  });
});

describe('addUpdateStation', () => {
  it('keeps the proposal as pending for review, out of the searched places', async () => {
    const { uid } = await clients.newSignedInUser();
    const result = await clients.call<{ success: boolean; id: string }>('addUpdateStation', SHOP);
    expect(result).toEqual({ success: true, id: expect.any(String) });

    const stored = (await clients.store.doc(`stationSubmissions/${result.id}`).get()).data()!;
    const { createdAt, location, ...fields } = stored;
    expect(createdAt).toBeInstanceOf(Timestamp);
    expect(location).toEqual(new GeoPoint(51.4541, -2.6007));
    // the app's default status, "approved", is not taken
    expect(fields).toEqual({
      ...SHOP,
      status: 'pending',
      submittedBy: uid,
      geohash: geohashForLocation([51.4541, -2.6007]),
    });
    const stations = await clients.store
      .collection('stations')
      .where('name', '==', SHOP.name)
      .get();
    expect(stations.empty).toBe(true);
  });
});

describe('addStationEdit', () => {
  it('keeps a location correction sent with a client GeoPoint', async () => {
    const { uid } = await clients.newSignedInUser();
    const [latitude, longitude] = [51.4548, -2.5934];
    const edit = {
      type: 'updateLocation',
      stationId: PLACE,
      address: 'Corn Street, Bristol BS1 1HT, UK',
      city: 'Bristol',
      postcode: 'BS1 1HT',
      country: 'GB',
      location: new ClientGeoPoint(latitude, longitude),
      geohash: geohashForLocation([latitude, longitude]),
      latitude,
      longitude,
    };
    await expect(clients.call('addStationEdit', edit)).resolves.toEqual({ success: true });

    const edits = await clients.store.collection('stationEdits').get();
    expect(edits.size).toBe(1);
    expect(edits.docs[0]!.data()).toEqual({
      ...edit,
      location: new GeoPoint(latitude, longitude),
      status: 'pending',
      submittedBy: uid,
      createdAt: expect.any(Timestamp),
    });
    // the place itself is not moved
    const place = await clients.store.doc(`stations/${PLACE}`).get();
    expect(place.get('address')).toBe('3 Canons Road, Bristol BS1 5UH');
  });

  it('answers not-found for a place that does not exist', async () => {
    await clients.newSignedInUser();
    await expect(
      codeOf(clients.call('addStationEdit', { type: 'doesntExist', stationId: 'no-such-place' })),
    ).resolves.toBe('functions/not-found');
    expect((await clients.store.collection('stationEdits').get()).empty).toBe(true);
  });
});

describe('photo references', () => {
  it("take the default bucket that the app's storage client names, and no other", async () => {
    await clients.newSignedInUser();
    // As the app writes a reference: its storage client's own text for the uploaded file.
    const photo = ref(clients.storage, `refillStationImages/${PLACE}/a8Zk2LmQ0rT5vX9bC3dE`);
    const reference = photo.toString();
    const elsewhere = reference.replace(
      `gs://${photo.bucket}/`,
      'gs://another-project.appspot.com/',
    );
    const calls = (image: string) =>
      [
        ['addUpdateStation', { ...SHOP, imageLocation: image }],
        ['addUpdateStation', { ...SHOP, logoLocation: image }],
        ['addStationEdit', { type: 'updatePhoto', stationId: PLACE, image }],
      ] as const;

    for (const [name, payload] of calls(elsewhere)) {
      await expect(codeOf(clients.call(name, payload))).resolves.toBe('functions/invalid-argument');
    }
    const stored = async () =>
      (await clients.store.collection('stationSubmissions').count().get()).data().count +
      (await clients.store.collection('stationEdits').count().get()).data().count;
    await expect(stored()).resolves.toBe(0);

    for (const [name, payload] of calls(reference)) {
      await expect(clients.call(name, payload)).resolves.toMatchObject({ success: true });
    }
    await expect(stored()).resolves.toBe(3);
  });
});

describe('logRefill', () => {
  it("records the refill where the app's refill count finds it", async () => {
    const { uid } = await clients.newSignedInUser();
    const before = Date.now();
    await expect(
      clients.call('logRefill', { stationId: PLACE, refillType: 'COFFEE' }),
    ).resolves.toEqual({ success: true });

    const refills = await clients.store.collection(`users/${uid}/refills`).get();
    expect(refills.docs.map((d) => d.data())).toEqual([
      {
        stationId: PLACE,
        refillType: 'COFFEE',
        timestamp: expect.any(Number),
        createdAt: expect.any(Timestamp),
      },
    ]);
    expect(refills.docs[0]!.get('timestamp')).toBeGreaterThanOrEqual(before);

    // as the account screen counts: on the server, signed in as the user
    const count = (refillType: string) =>
      getCountFromServer(
        query(
          collection(clients.db, 'users', uid, 'refills'),
          where('refillType', '==', refillType),
        ),
      ).then((snapshot) => snapshot.data().count);
    await expect(count('COFFEE')).resolves.toBe(1);
    await expect(count('WATER')).resolves.toBe(0);
  });

  it('answers not-found for a place that does not exist, with a clear message', async () => {
    const { uid } = await clients.newSignedInUser();
    const error = await clients
      .call('logRefill', { stationId: 'no-such-place', refillType: 'WATER' })
      .catch((e: { code: string; message: string }) => e);
    expect(error).toMatchObject({
      code: 'functions/not-found',
      message: expect.stringMatching(/^This place could not be found/),
    });
    expect((await clients.store.collection(`users/${uid}/refills`).get()).empty).toBe(true);
  });
});

describe('the local geocoding endpoint', () => {
  const geocode = (params: Record<string, string>, init?: RequestInit) =>
    fetch(`${GEOCODE}?${new URLSearchParams(params)}`, init);

  it('finds a seeded place by its name, as the Geocoding API answers', async () => {
    const response = await geocode(
      { address: 'harbourside coffee', key: KEY },
      { headers: { Origin: ORIGIN } },
    );
    expect(response.status).toBe(200);
    allowsOrigin(response);
    const body = await response.json();
    expect(body.status).toBe('OK');
    expect(body.results[0]).toMatchObject({
      formatted_address: 'Harbourside Coffee House, 3 Canons Road, Bristol BS1 5UH, UK',
      geometry: { location: { lat: expect.any(Number), lng: expect.any(Number) } },
      address_components: expect.arrayContaining([
        { long_name: 'United Kingdom', short_name: 'GB', types: ['country', 'political'] },
      ]),
    });
    expect(body.results.length).toBeLessThanOrEqual(5);
    expect(JSON.stringify(body)).not.toContain('aliases');
  });

  it.each([
    { case: 'no key', params: { address: 'Clifton' }, status: 'REQUEST_DENIED', http: 200 },
    {
      case: 'a wrong key',
      params: { address: 'Clifton', key: 'x' },
      status: 'REQUEST_DENIED',
      http: 200,
    },
    {
      case: 'nothing found',
      params: { address: 'Timbuktu', key: KEY },
      status: 'ZERO_RESULTS',
      http: 200,
    },
    { case: 'no address', params: { key: KEY }, status: 'INVALID_REQUEST', http: 400 },
  ])('answers $status for $case', async ({ params, status, http }) => {
    const response = await geocode(params as Record<string, string>);
    expect(response.status).toBe(http);
    await expect(response.json()).resolves.toMatchObject({ status, results: [] });
  });

  it('serves GET only, and lets a page of another origin ask', async () => {
    const post = await fetch(`${GEOCODE}?address=Clifton&key=${KEY}`, { method: 'POST' });
    expect(post.status).toBe(405);
    const preflight = await fetch(GEOCODE, {
      method: 'OPTIONS',
      headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    allowsOrigin(preflight);
  });
});
