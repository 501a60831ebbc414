// The place search's reads over the Firebase JS SDK. Kept free of the app's gateway module, so
// that the benchmark (scripts/bench.mjs) reads through this very code with its own client: the
// SDK's calls come with the gateway handed in.
import type { CollectionReference, QueryConstraint } from 'firebase/firestore';

import type { Chain, PlaceSource, StationDocument } from '../lib/placeSearch';

type FirestoreSdk = typeof import('firebase/firestore');

/** The Firestore calls of the reads, and the collections they read. */
export type PlaceReads = Pick<
  FirestoreSdk,
  'endAt' | 'getDocs' | 'orderBy' | 'query' | 'startAt' | 'where'
> & { db: { getCollection: (path: string) => CollectionReference } };

/** What the reads need of the backend gateway. */
export interface PlaceGateway {
  /** Resolves to the Firestore calls; the app's gateway loads them on first use. */
  firestore: () => Promise<PlaceReads>;
  /** The download URL of a stored-file value, "" on failure; never rejects. */
  getStorageItemUrl: (value: string) => Promise<string>;
}

/** The chain a place's tag names: the first match in the store's order, none without one. */
export async function readChainInfo(
  gateway: PlaceGateway,
  tag: string,
): Promise<Chain | undefined> {
  const { db, getDocs, query, where } = await gateway.firestore();
  const snapshot = await getDocs(query(db.getCollection('chains'), where('tag', '==', tag)));
  return snapshot.docs[0]?.data() as Chain | undefined;
}

export function placeSource(gateway: PlaceGateway): PlaceSource {
  return {
    async readRange(start, end, field) {
      const { db, endAt, getDocs, orderBy, query, startAt, where } = await gateway.firestore();
      const constraints: QueryConstraint[] = [];
      if (field) constraints.push(where(field, '==', true));
      constraints.push(orderBy('geohash'), startAt(start), endAt(end));
      const snapshot = await getDocs(query(db.getCollection('stations'), ...constraints));
      return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() as StationDocument }));
    },
    readChain: (tag) => readChainInfo(gateway, tag),
    resolveUrl: (value) => gateway.getStorageItemUrl(value as string),
  };
}
