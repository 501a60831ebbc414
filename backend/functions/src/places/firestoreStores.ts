import { logger } from 'firebase-functions';
import { FieldValue, GeoPoint, type CollectionReference } from 'firebase-admin/firestore';
import { z } from 'zod';
import { firestore } from '../lib/admin';
import { inUserTransaction } from '../lib/userDocument';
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

/** Adds the record under a new id of the collection, for a user whose document exists. */
function addForUser(uid: string, collection: CollectionReference, record: object) {
  return inUserTransaction(uid, (tx) => {
    const ref = collection.doc();
    tx.create(ref, newDocument(record));
    return ref.id;
  });
}

export const SUBMISSIONS = 'stationSubmissions';
export const EDITS = 'stationEdits';

export function firestoreStationSubmissions(): StationSubmissionsStore {
  return {
    add: (submission) =>
      addForUser(submission.submittedBy, firestore().collection(SUBMISSIONS), submission),
  };
}

export function firestoreStationEdits(): StationEditsStore {
  return {
    add: (edit) => addForUser(edit.submittedBy, firestore().collection(EDITS), edit),
  };
}

export function firestoreRefills(): RefillsStore {
  return {
    add: (uid, refill) =>
      addForUser(uid, firestore().collection('users').doc(uid).collection('refills'), refill),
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
