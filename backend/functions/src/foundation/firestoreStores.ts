import { logger } from 'firebase-functions';
import { FieldValue, GeoPoint } from 'firebase-admin/firestore';
import { z } from 'zod';
import { auth, firestore } from '../lib/admin';
import type {
  AuthAccounts,
  CohortArea,
  CohortAreasStore,
  NudgeDocument,
  NudgesStore,
  UsersStore,
} from './stores';

// gRPC status of a write to a document that does not exist.
const NOT_FOUND = 5;

export function firestoreUsers(): UsersStore {
  const users = firestore().collection('users');
  return {
    async create(uid, user) {
      await users.doc(uid).create({ ...user, createdAt: FieldValue.serverTimestamp() });
    },

    async get(uid) {
      const snapshot = await users.doc(uid).get();
      return snapshot.exists ? (snapshot.data() ?? {}) : null;
    },

    async setCohorts(uid, cohorts) {
      try {
        await users.doc(uid).update({ cohorts });
        return true;
      } catch (error) {
        if ((error as { code?: unknown }).code === NOT_FOUND) return false;
        throw error;
      }
    },

    changePushTokens(uid, decide, claimed) {
      const ref = users.doc(uid);
      return firestore().runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        if (!snapshot.exists) return false;
        // A list holds the token, or an older document holds it as its single text.
        const holders = claimed
          ? [
              ...(await tx.get(users.where('pushNotificationToken', 'array-contains', claimed)))
                .docs,
              ...(await tx.get(users.where('pushNotificationToken', '==', claimed))).docs,
            ].filter((holder) => holder.id !== uid)
          : [];
        const change = decide(snapshot.get('pushNotificationToken'));
        tx.update(ref, {
          pushNotificationToken:
            change.kind === 'add' ? FieldValue.arrayUnion(change.token) : change.tokens,
        });
        for (const holder of holders) {
          const stored: unknown = holder.get('pushNotificationToken');
          tx.update(holder.ref, {
            pushNotificationToken: Array.isArray(stored) ? FieldValue.arrayRemove(claimed) : [],
          });
        }
        return true;
      });
    },

    async deleteDocument(uid) {
      await users.doc(uid).delete();
    },

    async deleteRefills(uid) {
      // The document's sub-collections, in batches (and the document, gone already).
      await firestore().recursiveDelete(users.doc(uid));
    },
  };
}

export function adminAuthAccounts(): AuthAccounts {
  return {
    async create(email, password) {
      const record = await auth().createUser({ email, password });
      return record.uid;
    },
    async delete(uid) {
      await auth().deleteUser(uid);
    },
    async emailOf(uid) {
      try {
        return (await auth().getUser(uid)).email ?? null;
      } catch (error) {
        if ((error as { code?: unknown }).code === 'auth/user-not-found') return null;
        throw error;
      }
    },
  };
}

const StoredCohortArea = z.object({
  name: z.string().min(1),
  center: z.instanceof(GeoPoint),
  radiusKm: z.number().nonnegative(),
});

export function firestoreCohortAreas(): CohortAreasStore {
  return {
    async list() {
      const snapshot = await firestore().collection('cohortAreas').get();
      return snapshot.docs.flatMap((doc): CohortArea[] => {
        const parsed = StoredCohortArea.safeParse(doc.data());
        if (!parsed.success) {
          logger.warn('Skipping malformed cohort area', { id: doc.id });
          return [];
        }
        const { name, center, radiusKm } = parsed.data;
        return [
          { name, center: { latitude: center.latitude, longitude: center.longitude }, radiusKm },
        ];
      });
    },
  };
}

const StoredNudge = z.object({
  screen: z.string(),
  enabled: z.boolean(),
  priority: z.number(),
  cohorts: z
    .array(z.string())
    .nullish()
    .transform((cohorts) => cohorts ?? []),
  nudge: z.record(z.string(), z.unknown()),
});

export function firestoreNudges(): NudgesStore {
  return {
    async forScreen(screen) {
      const snapshot = await firestore().collection('nudges').where('screen', '==', screen).get();
      return snapshot.docs.flatMap((doc): NudgeDocument[] => {
        const parsed = StoredNudge.safeParse(doc.data());
        if (!parsed.success) {
          logger.warn('Skipping malformed nudge', { id: doc.id });
          return [];
        }
        return [{ id: doc.id, ...parsed.data }];
      });
    },
  };
}
