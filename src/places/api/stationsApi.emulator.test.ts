import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { distanceBetween } from 'geofire-common';

import { type FetchStationsArgs, SERVICE_FIELDS, type Station } from '../lib/placeSearch';
import { FALLBACK_POINT, getRegionFromLatLong } from '../lib/regions';
import { stationsApi } from './stationsApi';
import { placesStore } from '../testing/placesStore';

const store = placesStore();

// Storage's React Native build needs XMLHttpRequest, which Node lacks; its Node build speaks the
// same protocol to the same emulator (as the emulator config does for Firestore).
jest.mock('@firebase/storage', () =>
  jest.requireActual('../../../node_modules/@firebase/storage/dist/index.node.cjs.js'),
);

interface SeedPlace {
  id: string;
  data: Record<string, unknown> & {
    chain: string;
    location: { latitude: number; longitude: number };
  };
}

// The seed as the emulators hold it, printed by its own script (jest cannot import it).
const seed = JSON.parse(
  execFileSync(process.execPath, [path.join(__dirname, '../../../backend/seed/dump.mjs')], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  }),
) as { documents: { path: string; data: Record<string, unknown> }[] };

const documentsOf = (collection: string) =>
  seed.documents
    .filter((doc) => doc.path.startsWith(`${collection}/`))
    .map((doc) => ({ id: doc.path.slice(collection.length + 1), data: doc.data }));

const places: SeedPlace[] = documentsOf('stations').map(({ id, data }) => ({
  id,
  data: {
    ...data,
    chain: (data.chain as string) ?? '',
    location: (data.location as { $geopoint: SeedPlace['data']['location'] }).$geopoint,
  },
}));
const chains = Object.fromEntries(
  documentsOf('chains').map(({ data }) => [data.tag as string, data as Record<string, string>]),
);
const place = (id: string) => places.find((p) => p.id === id)!;

const km = (at: { latitude: number; longitude: number }, centre: [number, number]) =>
  distanceBetween([at.latitude, at.longitude], centre);

/** The ids a search should give, worked out from the seed on its own, nearest first. */
function expectedIds(centre: [number, number], metres: number, field?: string) {
  return places
    .filter(
      (p) => km(p.data.location, centre) * 1000 <= metres && (!field || p.data[field] === true),
    )
    .sort((a, b) => km(a.data.location, centre) - km(b.data.location, centre))
    .map((p) => p.id);
}

async function search(args: FetchStationsArgs) {
  const request = store.dispatch(
    stationsApi.endpoints.fetchStations.initiate(args, { forceRefetch: true }),
  );
  const result = await request;
  request.unsubscribe();
  return result;
}

async function stationsOf(args: FetchStationsArgs): Promise<Station[]> {
  const result = await search(args);
  expect(result.error).toBeUndefined();
  return result.data!;
}

const FALLBACK: [number, number] = [FALLBACK_POINT.latitude, FALLBACK_POINT.longitude];
const aroundFallback = getRegionFromLatLong(FALLBACK_POINT.latitude, FALLBACK_POINT.longitude, 1);
const ids = (stations: Station[]) => stations.map((s) => s.id);
const pathOf = (url: string | null) => url && decodeURIComponent(new URL(url).pathname);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('fetchStations against the seeded places', () => {
  it('keeps a place 1.6 km away at radius 1 and drops one 1.61 km away, nearest first', async () => {
    const stations = await stationsOf({ region: aroundFallback, radius: 1 });
    expect(ids(stations)).toContain('edge-1600m');
    expect(ids(stations)).not.toContain('edge-1610m');
    expect([...ids(stations)].sort()).toEqual([...expectedIds(FALLBACK, 1600)].sort());
    const distances = stations.map((s) => s.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(stations[0].distance).toBeCloseTo(km(place(stations[0].id).data.location, FALLBACK), 9);
  });

  it('cuts at 8 km for 5 miles', async () => {
    const stations = await stationsOf({ region: aroundFallback, radius: 5 });
    expect(ids(stations)).toContain('edge-8000m');
    expect(ids(stations)).not.toContain('edge-8050m');
    expect([...ids(stations)].sort()).toEqual([...expectedIds(FALLBACK, 8000)].sort());
  });

  it('rounds the radius to one decimal first: 2.96 miles searches 4.8 km', async () => {
    // A centre due north of a seeded place, 4.77 km from it: inside 4.8 km, outside 2.96 × 1.6.
    const anchor = place('harbourside-coffee-house').data.location;
    const centre = { latitude: anchor.latitude + 4.77 / 111.195, longitude: anchor.longitude };
    const metres = km(anchor, [centre.latitude, centre.longitude]) * 1000;
    expect(metres).toBeGreaterThan(2.96 * 1600);
    expect(metres).toBeLessThanOrEqual(4800);

    const region = getRegionFromLatLong(centre.latitude, centre.longitude, 2.96);
    const stations = await stationsOf({ region, radius: 2.96 });
    expect(ids(stations)).toContain('harbourside-coffee-house');
    expect([...ids(stations)].sort()).toEqual(
      [...expectedIds([centre.latitude, centre.longitude], 4800)].sort(),
    );
    const under = await stationsOf({ region, radius: 2.94 });
    expect(ids(under)).not.toContain('harbourside-coffee-house');
  });

  it('searches around the fallback centre without a region, with radius 1 by default', async () => {
    const [without, withRegion] = await Promise.all([
      stationsOf({}),
      stationsOf({ region: aroundFallback }),
    ]);
    expect(ids(without)).toEqual(ids(withRegion));
    expect(ids(without)).toContain('edge-1600m');
    expect(ids(without)).not.toContain('edge-1610m');
  });

  it.each(Object.entries(SERVICE_FIELDS))('filter %s reads the field %s', async (filter, field) => {
    const stations = await stationsOf({
      region: aroundFallback,
      radius: 10,
      filter: filter as FetchStationsArgs['filter'],
    });
    expect(stations.length).toBeGreaterThan(0);
    expect(stations.every((s) => s[field] === true)).toBe(true);
    expect([...ids(stations)].sort()).toEqual([...expectedIds(FALLBACK, 16000, field)].sort());
  });

  it('gives places of every kind without a filter', async () => {
    const stations = await stationsOf({ region: aroundFallback, radius: 10 });
    for (const field of Object.values(SERVICE_FIELDS)) {
      expect(stations.some((s) => s[field] === true)).toBe(true);
    }
    expect(stations.some((s) => s.water === true && s.coffee !== true)).toBe(true);
  });

  it('ends "ONLINE_GROCERY" in the error result, with no places', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await search({ region: aroundFallback, filter: 'ONLINE_GROCERY' });
    expect(result.data).toBeUndefined();
    expect(result.error?.message).toEqual(expect.any(String));
    error.mockRestore();
  });

  it('joins each place to its chain, color chain first and colour place first', async () => {
    const stations = await stationsOf({ region: aroundFallback, radius: 10 });
    const byId = Object.fromEntries(stations.map((s) => [s.id, s]));
    for (const station of stations) {
      const own = place(station.id).data as Record<string, string>;
      const chain = own.chain ? chains[own.chain] : undefined;
      expect({ id: station.id, color: station.color, colour: station.colour }).toEqual({
        id: station.id,
        color: chain?.color || own.color || null,
        colour: own.colour || chain?.colour || null,
      });
      expect(station.logoLink).toBe(chain?.link || null);
      expect(station.chainProducts).toBe(chain?.productsOffered || null);
    }
    // A chain with both colours: its places take its color and, having none of their own, its colour.
    expect(byId['brew-republic-broadmead']).toMatchObject({
      color: '#B3541E',
      colour: '#2F4858',
      logoLink: 'https://brew-republic.example/',
      chainProducts: expect.stringContaining('25p off'),
    });
    // A chain with only one of them.
    expect(byId['greenleaf-old-market']).toMatchObject({ color: '#2E7D32', colour: null });
    expect(byId['loop-kitchen-cabot-circus']).toMatchObject({ color: null, colour: '#F2C14E' });
    // A tag that names no chain: the place's own colours, no link, no products.
    expect(byId['pop-up-refill-cart']).toMatchObject({
      color: '#43AA8B',
      colour: '#FF6F59',
      logoLink: null,
      chainProducts: null,
    });
  });

  it('fills the six service slots in their order', async () => {
    const [kiosk] = (await stationsOf({ region: aroundFallback, radius: 1 })).filter(
      (s) => s.id === 'cup-return-kiosk-temple-meads',
    );
    expect(kiosk.services).toEqual([false, false, 'WATER', false, 'BORROW', false]);
  });

  it('resolves logo and image: own first, else the chain, else null, and keeps the stored fields', async () => {
    const stations = await stationsOf({ region: aroundFallback, radius: 1 });
    const byId = Object.fromEntries(stations.map((s) => [s.id, s]));

    expect(pathOf(byId['harbourside-coffee-house'].logo)).toContain(
      'stations/harbourside-coffee-house-logo.png',
    );
    expect(pathOf(byId['brew-republic-broadmead'].logo)).toContain('chains/brew-republic/logo.png');
    expect(pathOf(byId['brew-republic-broadmead'].image)).toContain(
      'stations/brew-republic-broadmead.png',
    );
    expect(pathOf(byId['loop-kitchen-cabot-circus'].image)).toContain(
      'stations/loop-kitchen-cabot-circus.png',
    );

    // Its picture names a file that was never uploaded; it has no logo and no chain.
    const missing = byId['missing-photo-cafe'];
    expect(missing).toMatchObject({ logo: null, image: null });
    const value = place('missing-photo-cafe').data.image;
    const lookupsOfValue = log.mock.calls.filter(([, logged]) => logged === value);
    // Its own picture is asked twice, the chain's (none) in between.
    expect(lookupsOfValue).toHaveLength(2);

    expect(missing).toMatchObject({
      id: 'missing-photo-cafe',
      name: 'Missing Photo Café',
      postcode: 'BS1 6AA',
      location: place('missing-photo-cafe').data.location,
    });
  });
});
