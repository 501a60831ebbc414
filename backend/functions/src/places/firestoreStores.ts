import { logger } from 'firebase-functions';
import { FieldValue, GeoPoint } from 'firebase-admin/firestore';
import { z } from 'zod';
import { firestore } from '../lib/admin';
import type {
  GazetteerEntry,
  GazetteerStore,
  LatLng,
  RefillsStore,
  StationEditsStore,
  StationsStore,
  StationSubmissionsStore,
} from './stores';

/** The record as a new document: the point as a GeoPoint, the server's time as `createdAt`. */
function newDocument<T extends object>({ location, ...fields }: T & { location?: LatLng }) {
  return {
    ...fields,
    ...(location && { location: new GeoPoint(location.latitude, location.longitude) }),
    createdAt: FieldValue.serverTimestamp(),
  };
}

export function firestoreStations(): StationsStore {
  return {
    async exists(id) {
      return (await firestore().collection('stations').doc(id).get()).exists;
    },
  };
}

export function firestoreStationSubmissions(): StationSubmissionsStore {
  return {
    async add(submission) {
      const ref = await firestore().collection('stationSubmissions').add(newDocument(submission));
      return ref.id;
    },
  };
}

export function firestoreStationEdits(): StationEditsStore {
  return {
    async add(edit) {
      const ref = await firestore().collection('stationEdits').add(newDocument(edit));
      return ref.id;
    },
  };
}

export function firestoreRefills(): RefillsStore {
  return {
    async add(uid, refill) {
      const refills = firestore().collection('users').doc(uid).collection('refills');
      const ref = await refills.add(newDocument(refill));
      return ref.id;
    },
  };
}

const StoredGazetteerEntry = z.looseObject({
  formatted_address: z.string(),
  geometry: z.looseObject({ location: z.object({ lat: z.number(), lng: z.number() }) }),
  aliases: z.array(z.string()).optional(),
});

export function firestoreGazetteer(): GazetteerStore {
  return {
    async list() {
      const snapshot = await firestore().collection('gazetteer').get();
      return snapshot.docs.flatMap((doc): GazetteerEntry[] => {
        const parsed = StoredGazetteerEntry.safeParse(doc.data());
        if (!parsed.success) {
          logger.warn('Skipping malformed gazetteer entry', { id: doc.id });
          return [];
        }
        const { aliases = [], ...result } = parsed.data;
        return [{ result, aliases }];
      });
    },
  };
}
