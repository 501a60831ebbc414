// Test helpers: the real route tree with the authentication service and the user document faked.
import { act, getMockContext, renderRouter } from 'expo-router/testing-library';
import { onAuthStateChanged, type User } from 'firebase/auth';
import type { DocumentSnapshot, Query, QuerySnapshot } from 'firebase/firestore';
import { join } from 'node:path';
import type { ComponentType } from 'react';

import type { UserDocument } from '../../auth/types';
import * as gateway from '../../backend/firebase';
import { db } from '../../backend/firestore';

export const APP_DIR = join(__dirname, '../../../app');

// Every route module loads with the test file rather than in its first render, which did it
// inside the first test: on a cold cache, transforming the whole app there took most of that
// test's time limit.
const routeFiles = getMockContext(APP_DIR);
routeFiles.keys().forEach((key) => routeFiles(key));

type Report = (user: unknown) => void;
type OnSnapshot = (snapshot: DocumentSnapshot) => void;
type OnQuerySnapshot = (snapshot: QuerySnapshot) => void;

// Taken before any test replaces it.
const loadFirestore = gateway.firestore;
const NO_READS = {
  getDocs: async () => ({ docs: [], empty: true, size: 0 }),
  getDoc: async (reference: { id: string }) => ({
    id: reference.id,
    ref: reference,
    exists: () => false,
    data: () => undefined,
  }),
  getCountFromServer: async () => ({ data: () => ({ count: 0 }) }),
} as unknown as Partial<gateway.FirestoreGateway>;

/**
 * Fakes the edges the app stands on: authentication reports, the live user document, and the
 * callable functions (which the tab layout's services call as they mount; they answer with an
 * empty result). Call from a test file that mocks "firebase/auth" with `onAuthStateChanged: jest.fn()`.
 */
export function fakeBackend() {
  let report: Report | undefined;
  let documentListeners: OnSnapshot[] = [];
  let queryListeners: OnQuerySnapshot[] = [];

  (onAuthStateChanged as jest.Mock).mockImplementation((_auth: unknown, listener: Report) => {
    report = listener;
    return () => undefined;
  });
  // The gateway's own view of the signed-in user follows the reports: unknown until the first.
  let reported: { uid: string } | null = null;
  let firstReport!: () => void;
  const firstReported = new Promise<void>((resolve) => (firstReport = resolve));
  jest
    .spyOn(gateway, 'signedInUser')
    .mockImplementation(() => firstReported.then(() => reported as User | null));
  jest.spyOn(db, 'getRealtimeData').mockImplementation(((
    reference: unknown,
    onChange: OnSnapshot,
  ) => {
    // A query's listener (the user's cups) hears only what a test delivers to it.
    if ((reference as Query).type === 'query') {
      const onQuery = onChange as unknown as OnQuerySnapshot;
      queryListeners.push(onQuery);
      return () => {
        queryListeners = queryListeners.filter((listener) => listener !== onQuery);
      };
    }
    documentListeners.push(onChange);
    return () => {
      documentListeners = documentListeners.filter((listener) => listener !== onChange);
    };
  }) as typeof db.getRealtimeData);
  jest.spyOn(gateway, 'fns').mockResolvedValue({ data: {} } as never);
  // Reads find nothing rather than reach for a network that is not there.
  jest.spyOn(gateway, 'firestore').mockImplementation(async () => ({
    ...(await loadFirestore()),
    ...NO_READS,
  }));

  return {
    get authListening() {
      return report !== undefined;
    },
    /** Reports a user (or null) and, for a user, delivers the user document to its listeners. */
    async signIn(user: { uid: string } | null, document: UserDocument = {}) {
      reported = user;
      firstReport();
      await act(async () => report?.(user));
      if (user) await act(async () => deliver(document));
    },
    async deliver(document: UserDocument) {
      await act(async () => deliver(document));
    },
    /**
     * Delivers the user's cups on loan to the open lease listeners, as a snapshot of lease
     * documents (each names its cup by `cupName`).
     */
    async deliverLeases(leases: ({ id: string; cupName: string } & Record<string, unknown>)[]) {
      const snapshot = {
        docs: leases.map(({ id, cupName, ...fields }) => ({
          id,
          data: () => ({ ...fields, asset: { id: cupName } }),
        })),
      } as unknown as QuerySnapshot;
      await act(async () => queryListeners.forEach((listener) => listener(snapshot)));
    },
    get leaseListeners() {
      return queryListeners.length;
    },
  };

  function deliver(document: UserDocument) {
    const snapshot = { exists: () => true, data: () => document } as unknown as DocumentSnapshot;
    documentListeners.forEach((listener) => listener(snapshot));
  }
}

/**
 * Renders the app's own route tree at a path and lets the first effects settle. `overrides`
 * puts stand-ins in place of some of its route files (keyed by path, as renderRouter takes them).
 */
export async function renderApp(initialUrl = '/', overrides?: Record<string, ComponentType>) {
  const result = renderRouter(overrides ? { appDir: APP_DIR, overrides } : APP_DIR, { initialUrl });
  await act(async () => {});
  return result;
}
