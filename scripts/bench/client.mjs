// The place search's data source as the phone has it: the Firebase JS SDK against the
// emulators, read through the app's own reads (src/places/api/stationsApiSource.ts), with a
// count of what each search asks for.
import { createRequire } from 'node:module';

import { loadTs } from './loadTs.mjs';

// The app module loaded by loadTs requires the SDK's CommonJS build: so must this file, or
// there would be two SDKs whose objects do not mix.
const require = createRequire(import.meta.url);
const { deleteApp, initializeApp } = require('firebase/app');
const {
  collection,
  connectFirestoreEmulator,
  endAt,
  getDocs,
  getFirestore,
  orderBy,
  query,
  startAt,
  terminate,
  where,
} = require('firebase/firestore');
const { connectStorageEmulator, getDownloadURL, getStorage, ref } = require('firebase/storage');

const { placeSource } = loadTs('src/places/api/stationsApiSource.ts');

/** A client app of the JS SDK on the emulators at `hosts` (`host:port` texts). */
export function openClient({ projectId, bucket, hosts }) {
  const app = initializeApp({ projectId, apiKey: 'bench', storageBucket: bucket }, 'bench-client');
  const firestore = getFirestore(app);
  const storage = getStorage(app);
  const [firestoreHost, firestorePort] = hosts.firestore.split(':');
  const [storageHost, storagePort] = hosts.storage.split(':');
  connectFirestoreEmulator(firestore, firestoreHost, Number(firestorePort));
  connectStorageEmulator(storage, storageHost, Number(storagePort));

  const failures = { count: 0 };
  // The SDK's calls the app's reads make, as the app's gateway hands them over.
  const reads = {
    endAt,
    getDocs,
    orderBy,
    query,
    startAt,
    where,
    db: { getCollection: (path) => collection(firestore, path) },
  };
  const gateway = {
    firestore: async () => reads,
    // The app gateway's lookup, but counting its failures where the app logs a line for each.
    async getStorageItemUrl(value) {
      try {
        if (typeof value !== 'string') throw new TypeError('A stored-file value must be text');
        const path = value.split('.com/').pop() ?? value;
        return await getDownloadURL(ref(storage, path));
      } catch {
        failures.count += 1;
        return '';
      }
    },
  };

  /** The app's place source for one search, counting its reads. */
  function countedSource() {
    const inner = placeSource(gateway);
    const counts = { ranges: 0, documents: 0, chainReads: 0, urlLookups: 0, failedLookups: 0 };
    const failedBefore = failures.count;
    return {
      counts,
      finish: () => (counts.failedLookups = failures.count - failedBefore),
      source: {
        async readRange(start, end, field) {
          const rows = await inner.readRange(start, end, field);
          counts.ranges += 1;
          counts.documents += rows.length;
          return rows;
        },
        readChain(tag) {
          counts.chainReads += 1;
          return inner.readChain(tag);
        },
        resolveUrl(value) {
          counts.urlLookups += 1;
          return inner.resolveUrl(value);
        },
      },
    };
  }

  return {
    countedSource,
    async close() {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}
