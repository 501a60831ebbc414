import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { firestore, fns, getStorageItemUrl, type QueryError, run } from '@/foundation';

import { logged } from './logged';
import { placeSource, readChainInfo } from './stationsApiSource';
import { newStationRecord, type NewStation, type StationEdit } from '../lib/newStation';
import { type Chain, type FetchStationsArgs, searchPlaces, type Station } from '../lib/placeSearch';

const gateway = {
  firestore,
  getStorageItemUrl: (value: string) => getStorageItemUrl(value),
};
const gatewaySource = placeSource(gateway);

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
export const getChainInfo = (tag: string): Promise<Chain | undefined> =>
  readChainInfo(gateway, tag);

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
          const { db, getDocs } = await firestore();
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
