// A stand-in for '@/foundation' in unit tests: the gateway, the stored flags and the analytics
// loggers as mocks, the store hooks as react-redux's own. Use it as
//   jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
import { createContext } from 'react';
import { useDispatch, useSelector } from 'react-redux';

export function foundationMock() {
  const stations = jest.requireActual<typeof import('@/foundation/store/stationsSlice')>(
    '@/foundation/store/stationsSlice',
  );
  const links = jest.requireActual<typeof import('@/foundation/stories/lib/webLink')>(
    '@/foundation/stories/lib/webLink',
  );
  const values = new Map<string, boolean | string | number>();
  const loggers = {
    logSearch: jest.fn(),
    logStoryView: jest.fn(),
    logStoryLinkClick: jest.fn(),
    logStationCardView: jest.fn(),
    logRefill: jest.fn(),
    logMapFilter: jest.fn(),
  };
  return {
    __esModule: true,
    // Same contract as the real one: a failure becomes `{ error: { message } }`.
    run: async <T>(body: () => Promise<T>) => {
      try {
        return { data: await body() };
      } catch (error) {
        return { error: { message: error instanceof Error ? error.message : String(error) } };
      }
    },
    fns: jest.fn(),
    signedInUser: jest.fn(async (): Promise<{ uid: string } | null> => ({ uid: 'u1' })),
    // The gateway's document part, loaded on first use: a read that reaches it shows here.
    firestore: jest.fn(async () => ({
      db: { getCollection: jest.fn((path: string) => ({ path })) },
    })),
    getStorageItemUrl: jest.fn(async () => ''),
    checkLocationPermission: jest.fn(async () => false),
    storage: {
      getBoolean: jest.fn((key: string) => {
        const value = values.get(key);
        return typeof value === 'boolean' ? value : undefined;
      }),
      getString: jest.fn((key: string) => {
        const value = values.get(key);
        return typeof value === 'string' ? value : undefined;
      }),
      set: jest.fn((key: string, value: boolean | string | number) => values.set(key, value)),
      delete: jest.fn((key: string) => values.delete(key)),
      clearAll: jest.fn(() => values.clear()),
    },
    config: {
      androidMapsApiKey: 'test-maps-key',
      geocodingHost: 'https://geocoding.test',
      geocodingKey: 'test key&x',
      contactEmail: 'hello@sipwell.test',
    },
    // The selected places and the link rules are the foundation's own.
    stations: stations.default,
    selectStation: stations.selectStation,
    setSelectedStation: stations.setSelectedStation,
    isWebLink: links.isWebLink,
    canOpenWebLink: links.canOpenWebLink,
    useCanOpenWebLink: jest.requireActual<
      typeof import('@/foundation/stories/lib/useCanOpenWebLink')
    >('@/foundation/stories/lib/useCanOpenWebLink').useCanOpenWebLink,
    openWebLink: links.openWebLink,
    isMailLink: links.isMailLink,
    openDocumentLink: links.openDocumentLink,
    feedbackStore$: jest.requireActual<typeof import('@/foundation/feedback/feedbackStore')>(
      '@/foundation/feedback/feedbackStore',
    ).feedbackStore$,
    useAppSelector: useSelector,
    useAppDispatch: useDispatch,
    useAnalytics: () => loggers,
    // The screen counts as on view: each new value of the keys logs.
    useLogOnView: (keys: readonly unknown[], log: () => void) =>
      jest.requireActual<typeof import('react')>('react').useEffect(() => log(), keys),
    // Tests provide the signed-in state they need.
    AuthContext: createContext<Record<string, unknown>>({}),
  };
}

/** The mocked module, typed, for a test to reach its mocks. */
export const mockedFoundation = () =>
  jest.requireMock('@/foundation') as ReturnType<typeof foundationMock>;
