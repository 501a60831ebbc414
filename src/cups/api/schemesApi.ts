import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import type { QuerySnapshot } from 'firebase/firestore';

import { firestore, type QueryError, run } from '@/foundation';

import {
  type Scheme,
  SchemeStatus,
  type SchemeStatusValue,
  statusOf,
  withCohortLists,
} from '../lib/schemeStatus';

const toSchemes = (snapshot: QuerySnapshot): Scheme[] =>
  snapshot.docs.map((document) => ({ id: document.id, ...document.data() }));

/** Runs a read so that it never rejects, its failure logged as an error. */
const logged = <T>(body: () => Promise<T>) =>
  run(async () => {
    try {
      return await body();
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      throw error;
    }
  });

/** Cup schemes and the user's scheme status. */
export const schemesApi = createApi({
  reducerPath: 'schemesApi',
  baseQuery: fakeBaseQuery<QueryError>(),
  tagTypes: ['Scheme'],
  endpoints: (build) => ({
    /** Every scheme, in the order the store gives them. */
    fetchSchemes: build.query<Scheme[], void>({
      queryFn: () =>
        logged(async () => {
          const { db, getDocs } = await firestore();
          return toSchemes(await getDocs(db.getCollection('schemes')));
        }),
      providesTags: ['Scheme'],
    }),
    /** The status for the user's cohorts; no cohorts is "none" without a read. */
    fetchUserSchemesStatus: build.query<SchemeStatusValue, readonly string[] | undefined>({
      queryFn: (cohorts) =>
        logged(async () => {
          if (!cohorts?.length) return SchemeStatus.NONE;
          const { db, getDocs, query, where } = await firestore();
          const taking = query(db.getCollection('schemes'), where('exclude', '==', false));
          return statusOf(withCohortLists(toSchemes(await getDocs(taking))), cohorts);
        }),
      providesTags: ['Scheme'],
    }),
  }),
});

export const { useFetchSchemesQuery, useFetchUserSchemesStatusQuery } = schemesApi;
