import { DocumentReference, FieldValue, type DocumentSnapshot } from 'firebase-admin/firestore';
import { firestore } from '../lib/admin';
import { inUserTransaction } from '../lib/userDocument';
import type {
  DueLease,
  LeaseForReturn,
  LeasesStore,
  PaymentCustomersStore,
  RemindersStore,
  ReturnsStore,
  UserDetailsStore,
} from './stores';

// gRPC status of a write to a document that does not exist.
const NOT_FOUND = 5;

const codeOf = (error: unknown) => (error as { code?: unknown }).code;

export function firestoreUserDetails(): UserDetailsStore {
  const users = firestore().collection('users');
  return {
    async exists(uid) {
      return (await users.doc(uid).get()).exists;
    },
    async update(uid, fields) {
      try {
        await users.doc(uid).update(fields);
        return true;
      } catch (error) {
        if (codeOf(error) === NOT_FOUND) return false;
        throw error;
      }
    },
  };
}

/** `paymentCustomers`/uid {`customer`, `createdAt`}; the security rules close it to the app. */
export function firestorePaymentCustomers(): PaymentCustomersStore {
  const customers = firestore().collection('paymentCustomers');
  const customerIn = (kept: DocumentSnapshot) => {
    const customer: unknown = kept.get('customer');
    return typeof customer === 'string' && customer !== '' ? customer : null;
  };
  return {
    get: async (uid) => customerIn(await customers.doc(uid).get()),
    keep(uid, customer) {
      const ref = customers.doc(uid);
      return inUserTransaction(uid, async (tx) => {
        // Another call kept one first: that one stays.
        const kept = customerIn(await tx.get(ref));
        if (kept) return kept;
        tx.set(ref, { customer, createdAt: FieldValue.serverTimestamp() });
        return customer;
      });
    },
    async forget(uid) {
      await customers.doc(uid).delete();
    },
  };
}

/** The uid of the user document a lease's `customer` names; null for anything else. */
function customerUid(lease: DocumentSnapshot): string | null {
  const customer = lease.get('customer');
  if (!(customer instanceof DocumentReference)) return null;
  return customer.parent.id === 'users' && customer.parent.parent === null ? customer.id : null;
}

const isUnset = (value: unknown) => value === null || value === undefined;

/** Active as the app reads it, and not flagged as pending by the backend either. */
const isActive = (lease: DocumentSnapshot) =>
  isUnset(lease.get('returnPendingTimestamp')) &&
  isUnset(lease.get('returnTimestamp')) &&
  lease.get('pendingReturn') !== true;

export function firestoreLeases(): LeasesStore {
  const db = firestore();
  return {
    async hasOpenLeases(uid) {
      // Every lease of the user, not a filter on returnTimestamp: one without the field is open too.
      const leases = await db
        .collection('leases')
        .where('customer', '==', db.collection('users').doc(uid))
        .get();
      return leases.docs.some((lease) => isUnset(lease.get('returnTimestamp')));
    },
  };
}

export function firestoreReturns(): ReturnsStore {
  const db = firestore();
  return {
    reportReturn(uid, leaseIds, stationId, decide, mark) {
      const refs = leaseIds.map((id) => db.collection('leases').doc(id));
      const station = db.collection('stations').doc(stationId);
      // Reads in a transaction lock the documents, so a second report of the same cups waits
      // and then sees the first one's mark.
      return inUserTransaction(uid, async (tx) => {
        const [place, ...leases] = await tx.getAll(station, ...refs);
        const marked = decide({
          station: place.exists ? { borrow: place.get('borrow') } : null,
          leases: leases.map((lease): LeaseForReturn | null =>
            lease.exists
              ? {
                  customerUid: customerUid(lease),
                  returnPendingTimestamp: lease.get('returnPendingTimestamp'),
                  returnTimestamp: lease.get('returnTimestamp'),
                }
              : null,
          ),
        });
        for (const id of marked) tx.update(db.collection('leases').doc(id), mark);
        return marked;
      });
    },
  };
}

export function firestoreReminders(): RemindersStore {
  const db = firestore();
  const leases = db.collection('leases');
  return {
    async dueLeases(leasedAfter, leasedBy) {
      const found = await leases
        .where('returnTimestamp', '==', null)
        .where('leasedTimestamp', '>', leasedAfter)
        .where('leasedTimestamp', '<=', leasedBy)
        .get();
      const due: DueLease[] = [];
      for (const lease of found.docs) {
        const uid = customerUid(lease);
        if (uid === null || !isActive(lease) || !isUnset(lease.get('dueReminderSentAt'))) continue;
        const type = lease.get('type');
        due.push({
          id: lease.id,
          uid,
          leasedTimestamp: lease.get('leasedTimestamp'),
          ...(typeof type === 'string' && { type }),
        });
      }
      return due;
    },

    async pushTokens(uid) {
      const stored = (await db.collection('users').doc(uid).get()).get('pushNotificationToken');
      // Older documents hold a single token as text.
      if (typeof stored === 'string') return stored === '' ? [] : [stored];
      return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
    },

    claim(leaseId, now) {
      const ref = leases.doc(leaseId);
      return db.runTransaction(async (tx) => {
        const lease = await tx.get(ref);
        if (!lease.exists || !isActive(lease) || !isUnset(lease.get('dueReminderSentAt'))) {
          return false;
        }
        tx.update(ref, { dueReminderSentAt: now });
        return true;
      });
    },

    async release(leaseId) {
      await leases.doc(leaseId).update({ dueReminderSentAt: FieldValue.delete() });
    },
  };
}
