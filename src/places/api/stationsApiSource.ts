// The place search's reads over the Firebase JS SDK. Kept free of the app's gateway module, so
// that the benchmark (scripts/bench.mjs) reads through this very code with its own client.
import {
  type CollectionReference,
  endAt,
  getDocs,
  orderBy,
  query,
  type QueryConstraint,
  startAt,
  where,
} from 'firebase/firestore';

import type { Chain, PlaceSource, StationDocument } from '../lib/placeSearch';

/** What the reads need of the backend gateway. */
export interface PlaceGateway {
  getCollection: (path: string) => CollectionReference;
  /** The download URL of a stored-file value, "" on failure; never rejects. */
  getStorageItemUrl: (value: string) => Promise<string>;
}

/** The chain a place's tag names: the first match in the store's order, none without one. */
export async function readChainInfo(
  gateway: PlaceGateway,
  tag: string,
): Promise<Chain | undefined> {
  const snapshot = await getDocs(query(gateway.getCollection('chains'), where('tag', '==', tag)));
  return snapshot.docs[0]?.data() as Chain | undefined;
}

export function placeSource(gateway: PlaceGateway): PlaceSource {
  return {
    async readRange(start, end, field) {
      const constraints: QueryConstraint[] = [];
      if (field) constraints.push(where(field, '==', true));
      constraints.push(orderBy('geohash'), startAt(start), endAt(end));
      const snapshot = await getDocs(query(gateway.getCollection('stations'), ...constraints));
      return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() as StationDocument }));
    },
    readChain: (tag) => readChainInfo(gateway, tag),
    resolveUrl: (value) => gateway.getStorageItemUrl(value as string),
  };
}
