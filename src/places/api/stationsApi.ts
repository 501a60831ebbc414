import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import {
  endAt,
  getDocs,
  orderBy,
  query,
  type QueryConstraint,
  startAt,
  where,
} from 'firebase/firestore';

import { db, fns, getStorageItemUrl, type QueryError, run } from '@/foundation';

import { logged } from './logged';
import { newStationRecord, type NewStation, type StationEdit } from '../lib/newStation';
import {
  type Chain,
  type FetchStationsArgs,
  type PlaceSource,
  searchPlaces,
  type Station,
  type StationDocument,
} from '../lib/placeSearch';

/** An online trader, exactly as stored. */
export interface OnlineStation {
  id?: string;
  name?: string;
  website?: string;
  /** HTML. */
  description?: string;
  [field: string]: unknown;
}

/** The chain a place's tag names: the first match in the store's order, none without one. */
export async function getChainInfo(tag: string): Promise<Chain | undefined> {
  const snapshot = await getDocs(query(db.getCollection('chains'), where('tag', '==', tag)));
  return snapshot.docs[0]?.data() as Chain | undefined;
}

const gatewaySource: PlaceSource = {
  async readRange(start, end, field) {
    const constraints: QueryConstraint[] = [];
    if (field) constraints.push(where(field, '==', true));
    constraints.push(orderBy('geohash'), startAt(start), endAt(end));
    const snapshot = await getDocs(query(db.getCollection('stations'), ...constraints));
    return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() as StationDocument }));
  },
  readChain: getChainInfo,
  resolveUrl: (value) => getStorageItemUrl(value as string),
};

/** Places, online traders, proposed places and corrections. */
export const stationsApi = createApi({
  reducerPath: 'stationsApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Station'],
  // A result per argument record, dropped a minute after its last user; no refetch of its own.
  keepUnusedDataFor: 60,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: (b) => ({
    fetchStations: b.query<Station[], FetchStationsArgs>({
      queryFn: (args) => run(() => logged(() => searchPlaces(args, gatewaySource))),
      providesTags: ['Station'],
    }),
    fetchOnlineStations: b.query<OnlineStation[], void>({
      queryFn: () =>
        run(async () => {
          const snapshot = await getDocs(db.getCollection('onlineStations'));
          return snapshot.docs.map((doc) => doc.data() as OnlineStation);
        }),
    }),
    addStation: b.mutation<Awaited<ReturnType<typeof fns>>, NewStation>({
      queryFn: (payload) =>
        run(() => logged(() => fns('addUpdateStation', newStationRecord(payload)))),
    }),
    addStationEdit: b.mutation<Awaited<ReturnType<typeof fns>>, StationEdit>({
      queryFn: (payload) => run(() => logged(() => fns('addStationEdit', { ...payload }))),
    }),
  }),
});

export const {
  useFetchStationsQuery,
  useFetchOnlineStationsQuery,
  useAddStationMutation,
  useAddStationEditMutation,
} = stationsApi;
