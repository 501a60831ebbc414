// Prints the demo data set as JSON, for a look at it or for tests that cannot
// import ES modules:  node backend/seed/dump.mjs [--now <epoch ms>] [--uid <uid>]
//
// Geographic points become {"$geopoint": {latitude, longitude}}, document
// references {"$ref": path}; files are listed with their size and first bytes.
import { GeoPoint } from 'firebase-admin/firestore';
import { parseArgs } from 'node:util';

import { buildSeed, countByCollection, DocPath } from './data.mjs';

const { values } = parseArgs({
  options: { now: { type: 'string' }, uid: { type: 'string' }, email: { type: 'string' } },
});

const seed = buildSeed({
  demoEmail: values.email,
  demoUid: values.uid,
  now: values.now === undefined ? undefined : Number(values.now),
});

const tagged = (key, value) => {
  if (value instanceof GeoPoint)
    return { $geopoint: { latitude: value.latitude, longitude: value.longitude } };
  if (value instanceof DocPath) return { $ref: value.path };
  return value;
};

process.stdout.write(
  JSON.stringify(
    {
      counts: countByCollection(seed.documents),
      documents: seed.documents,
      files: seed.files.map(({ path, contentType, bytes }) => ({
        path,
        contentType,
        size: bytes.length,
        base64: bytes.toString('base64'),
      })),
      missingFiles: seed.missingFiles,
      demoUid: seed.demoUid,
    },
    tagged,
  ),
);
