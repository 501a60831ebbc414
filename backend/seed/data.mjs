// The demo data set of the local backend, built the same way every time.
//
// buildSeed() only computes: it returns every document (by path), every file
// to upload and the gazetteer; load.mjs writes them to the emulators.
import {
  buildAssets,
  buildLeases,
  buildRefills,
  buildTeammate,
  buildTeams,
  buildUser,
  DEMO_TEAM,
  DocPath,
  TEAMMATE_UID,
} from './account.mjs';
import { buildCohortAreas, buildNudges, buildSchemes, buildStories } from './content.mjs';
import { buildGazetteer } from './gazetteer.mjs';
import { renderPicture } from './pictures.mjs';
import { buildPlaces, EDGE_PLACES, FALLBACK_POINT, MISSING_PICTURE_PLACE } from './places.mjs';
import { createRandom } from './random.mjs';
import { BUCKET, storageReferenceUrl, storagePathOf, storedFileUrl } from './storage.mjs';
import { renderVideo } from './video.mjs';

export {
  BUCKET,
  DEMO_TEAM,
  DocPath,
  EDGE_PLACES,
  FALLBACK_POINT,
  MISSING_PICTURE_PLACE,
  storagePathOf,
  TEAMMATE_UID,
};

export const DEFAULT_DEMO_EMAIL = 'demo@sipwell.test';
export const DEFAULT_DEMO_PASSWORD = 'Refill-Demo-2026!';

/**
 * The uid the loader gives a new demo account; builds made without the live
 * account use it too, so a dump names the same paths as a fresh load.
 */
export const DEMO_UID = 'sipwell-demo-user';

const RANDOM_SEED = 20260101;

/** Every top-level collection the seed fills and so clears before loading. */
export const OWNED_COLLECTIONS = [
  'stations',
  'chains',
  'onlineStations',
  'schemes',
  'stories',
  'cohortAreas',
  'nudges',
  'assets',
  'leases',
  'gazetteer',
  'teams',
];

/** The documents of `users` the seed writes beside the demo user's, cleared before loading. */
export const OWNED_USERS = [TEAMMATE_UID];

/**
 * @param {{demoEmail?: string, demoUid?: string, now?: number}} options
 *   `now` (epoch ms) anchors lease and refill times; the same options give the same data.
 * @returns {{
 *   documents: {path: string, data: object}[],
 *   files: {path: string, contentType: string, bytes: Buffer}[],
 *   missingFiles: string[],
 *   gazetteer: object[],
 *   demoUid: string,
 * }}
 */
export function buildSeed({
  demoEmail = DEFAULT_DEMO_EMAIL,
  demoUid = DEMO_UID,
  now = Date.now(),
} = {}) {
  const random = createRandom(RANDOM_SEED);
  const files = new Map();
  const missingFiles = [];

  const addFile = (path, contentType, render) => {
    if (!files.has(path)) files.set(path, { path, contentType, bytes: render() });
  };
  const picture = (path, spec) => {
    addFile(path, 'image/png', () => renderPicture(spec));
    return storedFileUrl(path);
  };
  const missing = (path) => {
    missingFiles.push(path);
    return storedFileUrl(path);
  };
  const video = (path) => {
    addFile(path, 'video/webm', renderVideo);
    return storedFileUrl(path);
  };

  const { chains, stations, onlineStations } = buildPlaces({ random, picture, missing });
  const stories = buildStories({ picture, video });
  const nudges = buildNudges({
    nudgeMedia: (path, spec) =>
      storageReferenceUrl(storagePathOf(picture(path, { kind: 'slide', ...spec }))),
    video: (path) => storageReferenceUrl(storagePathOf(video(path))),
  });
  const gazetteer = buildGazetteer(stations);

  const documents = [];
  const add = (collection, rows) => {
    for (const { id, data } of rows) documents.push({ path: `${collection}/${id}`, data });
  };
  add('chains', chains);
  add('stations', stations);
  add('onlineStations', onlineStations);
  add('schemes', buildSchemes({ now }));
  add('stories', stories);
  add('cohortAreas', buildCohortAreas());
  add('nudges', nudges);
  add('assets', buildAssets());
  add('leases', buildLeases({ uid: demoUid, now }));
  add('gazetteer', gazetteer);
  const teammate = buildTeammate({ now });
  add('leases', teammate.leases);
  add('teams', buildTeams());
  add('users', [
    { id: demoUid, data: buildUser({ demoEmail }) },
    { id: TEAMMATE_UID, data: teammate.user },
  ]);
  add(`users/${demoUid}/refills`, buildRefills({ now }));
  add(`users/${TEAMMATE_UID}/refills`, teammate.refills);

  return {
    documents,
    files: [...files.values()],
    missingFiles,
    gazetteer: gazetteer.map(({ data }) => data),
    demoUid,
  };
}

/** Number of documents per collection path ("users/<uid>/refills" for the sub-collection). */
export function countByCollection(documents) {
  const counts = {};
  for (const { path } of documents) {
    const collection = path.slice(0, path.lastIndexOf('/'));
    counts[collection] = (counts[collection] ?? 0) + 1;
  }
  return counts;
}
