/**
 * The demo data set: the generator's output on its own, and, when the emulators
 * are up, what the loader leaves in them.
 *
 * The seed is plain ES modules, which this jest setup cannot import, so the
 * generator is read through its JSON dump and the loader run as a script.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import {
  DocumentReference,
  GeoPoint,
  getFirestore,
  type Firestore,
} from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { deleteApp as deleteClientApp, initializeApp as initializeClientApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth as getClientAuth,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage as getClientStorage,
  ref as storageRef,
} from 'firebase/storage';
import { distanceBetween, geohashForLocation } from 'geofire-common';

import { resetEmulator } from './support/emulatorClients';

const SEED_DIR = path.join(__dirname, '..', 'seed');
const DUMP = path.join(SEED_DIR, 'dump.mjs');
const LOAD = path.join(SEED_DIR, 'load.mjs');

const FALLBACK: [number, number] = [51.4545, -2.5879];
const NOW = Date.UTC(2026, 0, 15, 12);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const BUCKET = 'demo-sipwell.appspot.com';
const STORED_FILE_PREFIX = `https://firebasestorage.googleapis.com/${BUCKET}/`;
const MISSING_PICTURE = 'stations/missing-photo-cafe.png';
const DEMO_UID = 'sipwell-demo-user';
const TEAMMATE_UID = 'sipwell-demo-teammate';
const SERVICE_FIELDS = ['coffee', 'lunchbox', 'water', 'shopping', 'borrow', 'reposit'];

type GeoJson = { $geopoint: { latitude: number; longitude: number } };
type RefJson = { $ref: string };
type Data = Record<string, any>;
interface Dump {
  counts: Record<string, number>;
  documents: { path: string; data: Data }[];
  files: { path: string; contentType: string; size: number; base64: string }[];
  missingFiles: string[];
  demoUid: string;
}

function readDump(args: string[] = []): Dump {
  const out = execFileSync(process.execPath, [DUMP, '--now', String(NOW), ...args], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

/** Documents of one collection (not of its sub-collections), as {id, data}. */
function collectionOf(dump: Dump, name: string) {
  const depth = name.split('/').length + 1;
  return dump.documents
    .filter((doc) => doc.path.startsWith(`${name}/`) && doc.path.split('/').length === depth)
    .map((doc) => ({ id: doc.path.split('/').pop() as string, data: doc.data }));
}

/** The leases whose customer is the demo user (the team-mate has a few too). */
const demoLeases = (dump: Dump) =>
  collectionOf(dump, 'leases')
    .map(({ id, data }): Data => ({ id, ...data }))
    .filter((lease) => (lease.customer as RefJson).$ref === `users/${DEMO_UID}`);

const pair = (point: GeoJson): [number, number] => [
  point.$geopoint.latitude,
  point.$geopoint.longitude,
];
const kmFromFallback = (point: GeoJson) => distanceBetween(pair(point), FALLBACK);
// The app's own rule: the object path is the text after the last ".com/".
const storagePathOf = (value: string) => value.split('.com/').pop() as string;

/** Every stored-file value in the documents, with where it was found. */
function pictureValues(docs: { id: string; data: Data }[], collection: string) {
  const values: { where: string; value: string }[] = [];
  for (const { id, data } of docs) {
    const where = `${collection}/${id}`;
    for (const field of ['image', 'logo', 'imageLocation', 'logoLocation']) {
      if (data[field]) values.push({ where: `${where}.${field}`, value: data[field] });
    }
    (data.slides ?? []).forEach((slide: Data, i: number) => {
      if (slide.asset) values.push({ where: `${where}.slides[${i}]`, value: slide.asset });
    });
    if (data.nudge?.mediaURL)
      values.push({ where: `${where}.nudge.mediaURL`, value: data.nudge.mediaURL });
  }
  return values;
}

const PICTURE_COLLECTIONS = ['stations', 'chains', 'stories', 'nudges'];

/** Width and height of a PNG from its header, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer) {
  const signature = '89504e470d0a1a0a';
  if (
    bytes.subarray(0, 8).toString('hex') !== signature ||
    bytes.subarray(12, 16).toString() !== 'IHDR'
  )
    return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('demo data set (generator)', () => {
  let dump: Dump;
  let stations: { id: string; data: Data }[];
  beforeAll(() => {
    dump = readDump();
    stations = collectionOf(dump, 'stations');
  });

  it('is the same on every build with the same options', () => {
    expect(readDump()).toEqual(dump);
    // Another demo uid changes only who the user document and leases belong to.
    const other = readDump(['--uid', 'someone-else']);
    expect(other.counts['users/someone-else/refills']).toBe(
      dump.counts[`users/${DEMO_UID}/refills`],
    );
    expect(collectionOf(other, 'stations')).toEqual(stations);
  });

  it('fills every collection the app and the backend read', () => {
    expect(dump.counts).toMatchObject({
      chains: expect.any(Number),
      onlineStations: expect.any(Number),
      schemes: expect.any(Number),
      stories: expect.any(Number),
      cohortAreas: 3,
      nudges: expect.any(Number),
      leases: expect.any(Number),
      gazetteer: expect.any(Number),
      teams: 2,
      users: 2, // the demo user and the team-mate
      [`users/${DEMO_UID}/refills`]: expect.any(Number),
      [`users/${TEAMMATE_UID}/refills`]: expect.any(Number),
    });
    expect(stations.length).toBeGreaterThanOrEqual(40);
    expect(stations.length).toBeLessThanOrEqual(60);
    expect(dump.counts.assets).toBeGreaterThanOrEqual(24);
  });

  describe('stations', () => {
    it('lie within 10 miles (16 km) of the fallback point, near and far', () => {
      const km = stations.map(({ data }) => kmFromFallback(data.location));
      expect(Math.max(...km)).toBeLessThanOrEqual(16);
      expect(km.filter((d) => d <= 1.6).length).toBeGreaterThanOrEqual(8);
      expect(km.filter((d) => d > 1.6 && d <= 8).length).toBeGreaterThanOrEqual(8);
      expect(km.filter((d) => d > 8).length).toBeGreaterThanOrEqual(8);
    });

    it('carry the geohash of their location, made as the app makes its query ranges', () => {
      for (const { id, data } of stations) {
        const [lat, lng] = pair(data.location);
        expect({ id, geohash: data.geohash }).toEqual({
          id,
          geohash: geohashForLocation([lat, lng]),
        });
        expect([data.latitude, data.longitude]).toEqual([lat, lng]);
      }
    });

    it('offer every service, each stored as a boolean', () => {
      for (const field of SERVICE_FIELDS) {
        expect(stations.filter(({ data }) => data[field] === true).length).toBeGreaterThanOrEqual(
          3,
        );
        for (const { data } of stations) expect(typeof data[field]).toBe('boolean');
      }
      // The groceries service is the field `shopping`; no place has a field named after the key.
      expect(stations.some(({ data }) => 'groceries' in data)).toBe(false);
    });

    it('include water fountains that offer water only, each with a photo', () => {
      const fountains = stations.filter(({ data }) => data.waterFountain);
      expect(fountains.length).toBeGreaterThanOrEqual(3);
      for (const { data } of fountains) {
        expect(SERVICE_FIELDS.filter((field) => data[field])).toEqual(['water']);
        expect(data.image).toMatch(/\.png$/);
      }
    });

    it('have a name, address, description with opening times and an https website or none', () => {
      // Two crowd-sourced websites in schemes that the app must neither show nor open.
      const unsafe: Record<string, RegExp> = {
        'park-street-juice-bar': /^javascript:/,
        'whiteladies-bakery': /^intent:/,
      };
      for (const { id, data } of stations) {
        expect(data.name.trim()).not.toBe('');
        expect(data.address).not.toBe('');
        expect(data.status).toBe('approved');
        expect(data.details).toMatch(/<p>/);
        if (!data.waterFountain) expect(data.details).toContain('Opening times');
        if (data.website !== '')
          expect({ id, website: data.website }).toEqual({
            id,
            website: expect.stringMatching(unsafe[id] ?? /^https:\/\//),
          });
      }
      for (const id of Object.keys(unsafe))
        expect(stations.find((place) => place.id === id)?.data.website).toMatch(unsafe[id]);
      expect(stations.some(({ data }) => data.website === '')).toBe(true);
    });

    it('place the radius-test places exactly on either side of the 1-mile circle', () => {
      const byId = Object.fromEntries(stations.map(({ id, data }) => [id, data]));
      const measured = (id: string) => {
        const point = pair(byId[id].location);
        // Both argument orders, as a caller may put the centre first or last.
        return [distanceBetween(point, FALLBACK), distanceBetween(FALLBACK, point)];
      };
      for (const km of measured('edge-1600m')) {
        expect(km * 1000).toBeLessThanOrEqual(1600); // kept by a 1-mile search
        expect(km).toBeCloseTo(1.6, 9);
      }
      for (const km of measured('edge-1610m')) {
        expect(km * 1000).toBeGreaterThan(1600); // dropped by it
        expect(km).toBeCloseTo(1.61, 9);
      }
      for (const km of measured('edge-8000m')) expect(km * 1000).toBeLessThanOrEqual(8000);
      for (const km of measured('edge-8050m')) expect(km * 1000).toBeGreaterThan(8000);
      expect(byId['edge-1600m'].name).toBe('Edge 1.6 km Refill Point');
      expect(byId['edge-1610m'].name).toBe('Edge 1.61 km Refill Point');
    });

    it('name chains that resolve, apart from the one deliberately unknown tag', () => {
      const tags = collectionOf(dump, 'chains').map(({ data }) => data.tag);
      expect(new Set(tags).size).toBe(tags.length);
      const chained = stations.filter(({ data }) => data.chain);
      const unresolved = chained.filter(({ data }) => !tags.includes(data.chain));
      expect(unresolved.map(({ id }) => id)).toEqual(['pop-up-refill-cart']);
      expect(chained.length - unresolved.length).toBeGreaterThanOrEqual(8);
      expect(stations.filter(({ data }) => !data.chain).length).toBeGreaterThanOrEqual(20);
      // Every chain has places.
      for (const tag of tags) expect(chained.some(({ data }) => data.chain === tag)).toBe(true);
    });

    it('include the service combinations the place pages single out', () => {
      const only = (fields: string[]) =>
        stations.filter(({ data }) =>
          SERVICE_FIELDS.every((field) => data[field] === fields.includes(field)),
        );
      expect(only(['water', 'borrow']).length).toBeGreaterThanOrEqual(1);
      expect(only(['borrow', 'reposit']).length).toBeGreaterThanOrEqual(1);
    });
  });

  it('gives chains both colour fields apart, one of them, or none', () => {
    const chains = collectionOf(dump, 'chains').map(({ data }) => data);
    expect(chains.some((c) => c.color && c.colour && c.color !== c.colour)).toBe(true);
    expect(chains.some((c) => c.color && !c.colour)).toBe(true);
    expect(chains.some((c) => !c.color && c.colour)).toBe(true);
    for (const chain of chains) {
      expect(chain.productsOffered).toMatch(/^<p>/);
      expect(chain.logo.startsWith(STORED_FILE_PREFIX)).toBe(true);
    }
    // A place with its own colours under a chain with both: the search shows each precedence.
    const stations = collectionOf(dump, 'stations').map(({ data }) => data);
    expect(stations.some((s) => s.colour && s.color && !s.chain)).toBe(true);
  });

  it('lists online traders with a name, an https website, and one without a description', () => {
    const traders = collectionOf(dump, 'onlineStations');
    expect(traders.length).toBeGreaterThanOrEqual(3);
    for (const { id, data } of traders) {
      expect(data.id).toBe(id);
      expect(data.name.trim()).not.toBe('');
      expect(data.website).toMatch(/^https:\/\//);
    }
    expect(traders.filter(({ data }) => data.description === undefined).length).toBe(1);
  });

  it('has one active, one starting-soon and one ended scheme, and an excluded one', () => {
    const schemes = collectionOf(dump, 'schemes').map(({ data }) => data);
    const counted = schemes.filter((s) => s.exclude === false);
    const state = (s: Data) => `${s.started}/${s.ended}`;
    expect(counted.map(state).sort()).toEqual(['false/false', 'true/false', 'true/true']);
    expect(schemes.filter((s) => s.exclude === true)).toHaveLength(1);
    for (const scheme of schemes) expect(scheme.cohorts.length).toBeGreaterThan(0);
    // The demo user is in the active scheme's cohort.
    const user = collectionOf(dump, 'users')[0].data;
    const active = counted.find((s) => s.started && !s.ended) as Data;
    expect(user.cohorts).toEqual(expect.arrayContaining(active.cohorts));
  });

  it('places the fallback point in the Bristol areas and not in the far one', () => {
    const areas = collectionOf(dump, 'cohortAreas').map(({ data }) => data);
    const around = areas.filter((a) => kmFromFallback(a.center) <= a.radiusKm).map((a) => a.name);
    expect(around.sort()).toEqual(['bristol', 'bristol-centre-pilot']);
    const pilot = areas.find((a) => a.name === 'bristol-centre-pilot') as Data;
    expect(pilot.radiusKm).toBeLessThan(5);
    // Every cohort a scheme, story or nudge names has an area.
    const names = new Set(areas.map((a) => a.name));
    const used = [
      ...collectionOf(dump, 'schemes').flatMap(({ data }) => data.cohorts),
      ...collectionOf(dump, 'stories').flatMap(({ data }) => data.cohorts ?? []),
      ...collectionOf(dump, 'nudges').flatMap(({ data }) => data.cohorts),
    ];
    for (const cohort of used) expect(names.has(cohort)).toBe(true);
  });

  describe('stories', () => {
    it('cover home and pilot placements, audiences, fences, a disabled one and https links', () => {
      const stories = collectionOf(dump, 'stories').map(({ data }) => data);
      const home = stories.filter((s) => s.placement === 'home');
      const pilot = stories.filter((s) => s.placement === 'pilot');
      expect(home.length + pilot.length).toBe(stories.length);
      expect(pilot.filter((s) => s.enabled).length).toBeGreaterThanOrEqual(2);
      expect(home.some((s) => s.enabled === false)).toBe(true);
      expect(home.some((s) => s.enabled && !s.cohorts)).toBe(true);
      expect(home.some((s) => s.enabled && s.cohorts?.length === 0)).toBe(true);
      expect(home.some((s) => s.enabled && s.cohorts?.length > 0)).toBe(true);
      expect(home.some((s) => s.enabled && s.order === undefined)).toBe(true);
      const fenced = home.filter((s) => s.geofence);
      expect(fenced.length).toBeGreaterThanOrEqual(2);
      for (const story of fenced) {
        expect(story.location.$geopoint).toBeDefined();
        expect(story.radius).toBeGreaterThan(0);
      }
      // One fence holds the fallback point, one does not.
      expect(fenced.some((s) => kmFromFallback(s.location) <= s.radius)).toBe(true);
      expect(fenced.some((s) => kmFromFallback(s.location) > s.radius)).toBe(true);

      const links = [
        ...stories.map((s) => s.link),
        ...stories.flatMap((s) => (s.slides ?? []).map((slide: Data) => slide.link)),
      ].filter(Boolean);
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) expect(link).toMatch(/^https:\/\//);
    });

    it('have picture slides and one video slide whose file is a WebM film', () => {
      const slides = collectionOf(dump, 'stories').flatMap(({ data }) => data.slides ?? []);
      expect(slides.filter((s: Data) => s.type === 'image').length).toBeGreaterThanOrEqual(3);
      const videos = slides.filter((s: Data) => s.type === 'video');
      expect(videos).toHaveLength(1);
      const file = dump.files.find((f) => f.path === storagePathOf(videos[0].asset));
      expect(file?.contentType).toBe('video/webm');
      // EBML magic, then the "webm" doc type.
      const bytes = Buffer.from(file!.base64, 'base64');
      expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      expect(bytes.includes(Buffer.from('webm'))).toBe(true);
      expect(bytes.includes(Buffer.from('V_VP8'))).toBe(true);
    });
  });

  it('has nudges for each screen, ordered by priority, one disabled', () => {
    const nudges = collectionOf(dump, 'nudges').map(({ data }) => data);
    expect(new Set(nudges.map((n) => n.screen))).toEqual(new Set(['home', 'map', 'account']));
    expect(nudges.some((n) => n.enabled === false)).toBe(true);
    for (const { priority, cohorts, nudge } of nudges) {
      expect(typeof priority).toBe('number');
      expect(Array.isArray(cohorts)).toBe(true);
      expect(['image', 'video']).toContain(nudge.mediaType);
      expect(nudge.text).toEqual({
        title: expect.any(String),
        body: expect.any(String),
        colour: expect.stringMatching(/^(light|dark)$/),
        position: expect.stringMatching(/^(top|bottom)$/),
        background: expect.any(String),
        button: expect.any(String),
        buttonTarget: expect.stringMatching(/^https:\/\//),
      });
      // A Storage reference is made straight from the value, so it is a gs:// URL (or empty).
      if (nudge.mediaURL !== '')
        expect(nudge.mediaURL).toMatch(new RegExp(`^gs://${BUCKET}/nudges/`));
    }
  });

  describe('stored files', () => {
    it('are named so the text after the last ".com/" is the uploaded path, but for the one missing picture', () => {
      const uploaded = new Set(dump.files.map((f) => f.path));
      const values = PICTURE_COLLECTIONS.flatMap((name) =>
        pictureValues(collectionOf(dump, name), name),
      );
      expect(values.length).toBeGreaterThan(60);
      const unresolved = values.filter(({ value }) => !uploaded.has(storagePathOf(value)));
      expect(unresolved.map(({ where }) => where).sort()).toEqual([
        'stations/missing-photo-cafe.image',
        'stations/missing-photo-cafe.imageLocation',
      ]);
      expect(dump.missingFiles).toEqual([MISSING_PICTURE]);
      for (const { value } of values) {
        expect(value.startsWith(STORED_FILE_PREFIX) || value.startsWith(`gs://${BUCKET}/`)).toBe(
          true,
        );
      }
    });

    it('are small, valid PNG pictures', () => {
      const pictures = dump.files.filter((f) => f.contentType === 'image/png');
      expect(pictures.length).toBeGreaterThan(60);
      for (const file of pictures) {
        const bytes = Buffer.from(file.base64, 'base64');
        expect({ path: file.path, png: pngSize(bytes) !== null }).toEqual({
          path: file.path,
          png: true,
        });
        expect(file.size).toBeLessThan(8 * 1024);
        // The PNG ends with its IEND chunk, so the file is whole.
        expect(bytes.subarray(-8, -4).toString()).toBe('IEND');
      }
      // Place photos are 4:3, as the app crops its own.
      const photo = pngSize(
        Buffer.from(dump.files.find((f) => f.path.startsWith('stations/'))!.base64, 'base64'),
      )!;
      expect(photo.width / photo.height).toBeCloseTo(4 / 3);
    });
  });

  describe('demo account', () => {
    it('has a user document with the fields the app reads, and no saved card', () => {
      const [user] = collectionOf(dump, 'users');
      expect(user.id).toBe(DEMO_UID);
      expect(user.data).toMatchObject({
        name: expect.any(String),
        firstName: expect.any(String),
        lastName: expect.any(String),
        teamCode: expect.any(String),
        marketing: false,
        cohorts: expect.arrayContaining(['bristol']),
        borrowReturnUser: true,
        hasSeenFeedbackPrompt: false,
        pushNotificationToken: [],
        email: 'demo@sipwell.test',
      });
      expect('stripeSetupIntent' in user.data).toBe(false);
      expect(
        readDump(['--email', 'other@sipwell.test']).documents.find(
          (d) => d.path === `users/${DEMO_UID}`,
        )?.data.email,
      ).toBe('other@sipwell.test');
    });

    it('has refill logs of several kinds', () => {
      const refills = collectionOf(dump, `users/${DEMO_UID}/refills`).map(
        ({ data }) => data.refillType,
      );
      expect(new Set(refills)).toEqual(
        new Set(['WATER', 'COFFEE', 'LUNCHBOX', 'GROCERIES', 'REPOSIT']),
      );
    });

    it('has leases in every state, timed against the load time, and one without a cup', () => {
      const leases = demoLeases(dump);
      const assets = new Set(collectionOf(dump, 'assets').map(({ id }) => `assets/${id}`));
      for (const lease of leases) {
        expect(typeof lease.leasedTimestamp).toBe('number');
        if (lease.asset) expect(assets.has((lease.asset as RefJson).$ref)).toBe(true);
      }
      // The app's status filters: both timestamps must be present to match any of them.
      const has = (lease: Data) => 'returnPendingTimestamp' in lease && 'returnTimestamp' in lease;
      const active = leases.filter(
        (l) => has(l) && l.returnPendingTimestamp === null && l.returnTimestamp === null,
      );
      const pending = leases.filter(
        (l) => has(l) && l.returnPendingTimestamp !== null && l.returnTimestamp === null,
      );
      const returned = leases.filter((l) => has(l) && l.returnTimestamp !== null);
      const hoursOut = (l: Data) => Math.floor((NOW - l.leasedTimestamp) / HOUR);
      const overdue = (l: Data) => Math.floor((NOW - (l.leasedTimestamp + 14 * DAY)) / HOUR) > 336;
      expect(active.filter((l) => hoursOut(l) < 312)).not.toHaveLength(0);
      expect(active.filter((l) => hoursOut(l) >= 312 && !overdue(l))).not.toHaveLength(0);
      expect(active.filter(overdue)).not.toHaveLength(0);
      expect(pending.length).toBeGreaterThanOrEqual(2);
      expect(returned.length).toBeGreaterThanOrEqual(3);
      expect(returned.length).toBeLessThanOrEqual(20);
      const malformed = leases.filter((l) => !l.asset);
      expect(malformed.map((l) => l.id)).toEqual(['lease-malformed-no-asset']);
      // It stays out of the active, pending and returned lists, so only reads of all leases meet it.
      expect([...active, ...pending, ...returned]).not.toContainEqual(malformed[0]);
      for (const l of leases) expect(l.leasedTimestamp).toBeLessThan(NOW);
    });
  });

  it("has the demo user's team, with a team-mate whose refills and leases the team adds", () => {
    const teams = collectionOf(dump, 'teams').map(({ id, data }): Data => ({ id, ...data }));
    for (const team of teams)
      expect(team).toEqual({ id: team.code, code: team.code, name: expect.any(String) });
    const [demo, teammate] = collectionOf(dump, 'users');
    expect(teammate.id).toBe(TEAMMATE_UID);
    expect(teams.map((t) => t.code)).toContain(demo.data.teamCode);
    expect(teammate.data.teamCode).toBe(demo.data.teamCode);
    expect(collectionOf(dump, `users/${TEAMMATE_UID}/refills`).length).toBeGreaterThan(0);
    const leases = collectionOf(dump, 'leases').map(({ data }) => data);
    const theirs = leases.filter((l) => (l.customer as RefJson).$ref === `users/${TEAMMATE_UID}`);
    expect(theirs.length).toBeGreaterThan(0);
    // Their cups are none of the demo user's.
    const demoCups = new Set(demoLeases(dump).map((l) => (l.asset as RefJson | undefined)?.$ref));
    for (const lease of theirs) expect(demoCups.has((lease.asset as RefJson).$ref)).toBe(false);
  });

  it('has gazetteer entries shaped like geocoding results for every place and some areas', () => {
    const entries = collectionOf(dump, 'gazetteer').map(({ data }) => data);
    for (const entry of entries) {
      expect(entry.formatted_address).toEqual(expect.any(String));
      const types = entry.address_components.flatMap((c: Data) => c.types);
      expect(types).toEqual(expect.arrayContaining(['locality', 'country']));
      expect(entry.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
      const { northeast, southwest } = entry.geometry.viewport;
      expect(northeast.lat).toBeGreaterThan(entry.geometry.location.lat);
      expect(southwest.lng).toBeLessThan(entry.geometry.location.lng);
    }
    const aliases = new Set(entries.flatMap((e) => e.aliases));
    for (const { data } of stations) expect(aliases.has(data.name.toLowerCase())).toBe(true);
    for (const name of ['bristol', 'clifton', 'park street']) expect(aliases.has(name)).toBe(true);
    expect(
      entries.some((e) => e.address_components.some((c: Data) => c.types.includes('postal_code'))),
    ).toBe(true);
  });

  it('refuses to load without the emulator hosts', () => {
    const env = { ...process.env };
    delete env.FIRESTORE_EMULATOR_HOST;
    const run = spawnSync(process.execPath, [LOAD], { env, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/Refusing to seed: FIRESTORE_EMULATOR_HOST/);
  });

  it.each(['short1!', 'alllowercase1!', 'NoDigitsHere!', 'NoSpecial123', 'Accented1é'])(
    'refuses a demo password the app would not accept (%s), without showing it',
    (password) => {
      // Unreachable hosts: the password is judged before anything is contacted.
      const env = {
        ...process.env,
        FIRESTORE_EMULATOR_HOST: '127.0.0.1:9',
        FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9',
        FIREBASE_STORAGE_EMULATOR_HOST: '127.0.0.1:9',
        SIPWELL_DEMO_PASSWORD: password,
      };
      const run = spawnSync(process.execPath, [LOAD], { env, encoding: 'utf8' });
      expect(run.status).toBe(1);
      expect(run.stderr).toMatch(/does not meet the app's password rules/);
      expect(`${run.stdout}${run.stderr}`).not.toContain(password);
    },
  );
});

// --- Against the emulators ------------------------------------------------------------------

const EMULATOR_VARIABLES = [
  'FIRESTORE_EMULATOR_HOST',
  'FIREBASE_AUTH_EMULATOR_HOST',
  'FIREBASE_STORAGE_EMULATOR_HOST',
];
const emulatorsUp = EMULATOR_VARIABLES.every((name) => process.env[name]);

(emulatorsUp ? describe : describe.skip)('demo data set (loaded into the emulators)', () => {
  const PROJECT = process.env.GCLOUD_PROJECT || 'demo-sipwell';
  let app: App;
  let db: Firestore;
  let uid: string;
  let firstRun: string;
  let secondRun: string;

  const load = () =>
    execFileSync(process.execPath, [LOAD], { encoding: 'utf8', env: process.env }).trim();

  beforeAll(async () => {
    app = initializeApp({ projectId: PROJECT, storageBucket: BUCKET }, 'seed-test');
    db = getFirestore(app);
    // The other test files share this emulator and may run first: what they leave (their
    // users' documents) is not the loader's to clear.
    await resetEmulator('firestore');
    firstRun = load();
    // Leftovers from a session must be gone after the next load.
    await db.doc('stations/stray-place').set({ name: 'Stray' });
    await db.doc('leases/stray-lease').set({ type: '12oz' });
    await getStorage(app).bucket(BUCKET).file('stations/stray.png').save(Buffer.from('x'));
    secondRun = load();
    uid = (await getAuth(app).getUserByEmail(process.env.SIPWELL_DEMO_EMAIL || 'demo@sipwell.test'))
      .uid;
  }, 120_000);

  afterAll(() => app && deleteApp(app));

  it('prints the same counts on every load and leaves exactly the generated documents', async () => {
    expect(secondRun).toBe(firstRun);
    expect(secondRun).toMatch(/^Seeded .*stations \d+.*files \d+; demo account /);
    const expected = readDump(['--uid', uid]).counts;
    for (const [collection, count] of Object.entries(expected)) {
      const snapshot = await db.collection(collection).count().get();
      expect({ collection, count: snapshot.data().count }).toEqual({ collection, count });
    }
    expect((await db.doc('stations/stray-place').get()).exists).toBe(false);
    const [strayFile] = await getStorage(app).bucket(BUCKET).file('stations/stray.png').exists();
    expect(strayFile).toBe(false);
  });

  it('stores locations as geographic points and lease owners as references to the user document', async () => {
    const station = await db.doc('stations/edge-1600m').get();
    expect(station.get('location')).toBeInstanceOf(GeoPoint);
    const leases = await db
      .collection('leases')
      .where('customer', '==', db.doc(`users/${uid}`))
      .get();
    expect(leases.size).toBe(demoLeases(readDump()).length);
    const active = await db
      .collection('leases')
      .where('customer', '==', db.doc(`users/${uid}`))
      .where('returnPendingTimestamp', '==', null)
      .where('returnTimestamp', '==', null)
      .get();
    expect(active.docs.every((doc) => doc.get('asset') instanceof DocumentReference)).toBe(true);
    expect((await db.doc(`users/${uid}`).get()).get('email')).toBeDefined();
  });

  it('lets the demo user sign in with the configured password, and not with another', async () => {
    const clientApp = initializeClientApp(
      { apiKey: 'demo-key', projectId: PROJECT },
      'seed-test-client',
    );
    try {
      const clientAuth = getClientAuth(clientApp);
      connectAuthEmulator(clientAuth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, {
        disableWarnings: true,
      });
      const email = process.env.SIPWELL_DEMO_EMAIL || 'demo@sipwell.test';
      const password = process.env.SIPWELL_DEMO_PASSWORD || 'Refill-Demo-2026!';
      await expect(signInWithEmailAndPassword(clientAuth, email, `${password}x`)).rejects.toThrow();
      const { user } = await signInWithEmailAndPassword(clientAuth, email, password);
      expect(user.uid).toBe(uid);
      await signOut(clientAuth);
    } finally {
      await deleteClientApp(clientApp);
    }
  });

  it('has an uploaded object for every picture value but the deliberately missing one', async () => {
    const bucket = getStorage(app).bucket(BUCKET);
    const values: { where: string; value: string }[] = [];
    for (const name of PICTURE_COLLECTIONS) {
      const snapshot = await db.collection(name).get();
      values.push(
        ...pictureValues(
          snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() })),
          name,
        ),
      );
    }
    const missing: string[] = [];
    for (const { where, value } of values) {
      const [exists] = await bucket.file(storagePathOf(value)).exists();
      if (!exists) missing.push(where);
    }
    expect(missing.sort()).toEqual([
      'stations/missing-photo-cafe.image',
      'stations/missing-photo-cafe.imageLocation',
    ]);
    const [metadata] = await bucket.file('stations/fountain-college-green.png').getMetadata();
    expect(metadata.contentType).toBe('image/png');
  });

  it('serves the pictures through the download URLs the app asks for', async () => {
    const clientApp = initializeClientApp(
      { apiKey: 'demo-key', projectId: PROJECT, storageBucket: BUCKET },
      'seed-test-storage',
    );
    try {
      const storage = getClientStorage(clientApp);
      const [host, port] = (process.env.FIREBASE_STORAGE_EMULATOR_HOST as string).split(':');
      connectStorageEmulator(storage, host, Number(port));

      // Places: a reference from the path after the last ".com/".
      const image: string = (await db.doc('stations/fountain-college-green').get()).get('image');
      const response = await fetch(await getDownloadURL(storageRef(storage, storagePathOf(image))));
      expect(pngSize(Buffer.from(await response.arrayBuffer()))).toEqual({
        width: 240,
        height: 180,
      });
      // Nudges: a reference made straight from the stored URL.
      const nudge = (await db.doc('nudges/home-bring-your-bottle').get()).get('nudge');
      await expect(getDownloadURL(storageRef(storage, nudge.mediaURL))).resolves.toMatch(/^http/);
      const missing: string = (await db.doc('stations/missing-photo-cafe').get()).get('image');
      await expect(getDownloadURL(storageRef(storage, storagePathOf(missing)))).rejects.toThrow(
        /does not exist/,
      );
    } finally {
      await deleteClientApp(clientApp);
    }
  });
});
