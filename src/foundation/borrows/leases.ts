import type {
  DocumentReference,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from 'firebase/firestore';

import { firestore, type FirestoreGateway } from '../backend/firebase';
import type { Lease, LeaseStatus } from './types';

const RETURNED_LIMIT = 20;

function statusFilters({ where, orderBy, limit }: FirestoreGateway, status: LeaseStatus) {
  switch (status) {
    case 'active':
      return [where('returnPendingTimestamp', '==', null), where('returnTimestamp', '==', null)];
    case 'pending':
      return [where('returnPendingTimestamp', '!=', null), where('returnTimestamp', '==', null)];
    case 'returned':
      return [
        where('returnTimestamp', '!=', null),
        orderBy('returnTimestamp', 'desc'),
        limit(RETURNED_LIMIT),
      ];
    default:
      return [];
  }
}

/** The user's leases of one status; the query only names the user's own document, as the rules ask. */
async function leasesQuery(
  store: FirestoreGateway,
  uid: string,
  status: LeaseStatus,
): Promise<Query> {
  const { db, getDoc, query, where } = store;
  const user = await getDoc(db.getDocument('users', uid));
  return query(
    db.getCollection('leases'),
    where('customer', '==', user.ref),
    ...statusFilters(store, status),
  );
}

function toLease(document: QueryDocumentSnapshot): Lease | undefined {
  const data = document.data();
  const asset = data.asset as DocumentReference | undefined;
  if (!asset?.id) {
    // One malformed document must not empty the user's whole list of cups.
    console.log('Skipping lease without an asset: ', document.id);
    return undefined;
  }
  return { ...data, id: document.id, cupName: asset.id } as Lease;
}

const toLeases = (snapshot: QuerySnapshot): Lease[] =>
  snapshot.docs.map(toLease).filter((lease): lease is Lease => lease !== undefined);

/** One read of the user's leases; never rejects: a failure gives an empty list. */
export async function getLeases(uid: string, status: LeaseStatus = 'active'): Promise<Lease[]> {
  try {
    const store = await firestore();
    return toLeases(await store.getDocs(await leasesQuery(store, uid, status)));
  } catch (error) {
    console.log('Error getting leased assets for ', uid, error);
    return [];
  }
}

/**
 * Follows the user's leases live; resolves to the function that closes the listener.
 * Rejects only when the user's document cannot be read.
 */
export async function getLeaseUpdates(
  uid: string,
  status: LeaseStatus = 'active',
  onUpdate: (leases: Lease[]) => void,
): Promise<() => void> {
  const store = await firestore();
  const leases = await leasesQuery(store, uid, status);
  return store.db.getRealtimeData(
    leases,
    (snapshot) => onUpdate(toLeases(snapshot)),
    (error) => console.log('error listening to changes ', error),
  );
}
