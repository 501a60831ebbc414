// The cohort assignment at start-up, on the app's own route tree: "setCohorts" goes only for a
// signed-in user, once the first authentication report has said who that is.
import { act } from 'expo-router/testing-library';

import { fns } from '@/foundation/backend/firebase';
import { fakeBackend, renderApp } from '@/foundation/startup/testing/appHarness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
// Location is granted, so the home screen's position read sends its fix as well.
jest.mock('@/platform/permissions/locationPermission', () => ({
  checkLocationPermissionState: jest.fn(async () => 'granted'),
}));
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 51.38, longitude: -2.36 },
    timestamp: 1,
  })),
  getLastKnownPositionAsync: jest.fn(async () => null),
}));

const cohortCalls = () =>
  (fns as jest.Mock).mock.calls.filter(([name]) => name === 'setCohorts').map(([, data]) => data);

/** Lets the pending position reads and calls finish. */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
};

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  jest.clearAllMocks();
  backend = fakeBackend();
});

describe('"setCohorts" at start-up', () => {
  it.each(['/home', '/account'])(
    'sends nothing for nobody signed in, before the first report or after it (a start at %s, as after the reload of a log-out)',
    async (path) => {
      const app = await renderApp(path);
      await settle();
      expect(cohortCalls()).toEqual([]);

      await backend.signIn(null);
      await settle();
      expect(app.getPathname()).toBe('/');
      expect(cohortCalls()).toEqual([]);
    },
  );

  it("sends a signed-in user's positions once the first report is in", async () => {
    await renderApp('/home');
    await settle();
    expect(cohortCalls()).toEqual([]);

    await backend.signIn({ uid: 'u1' });
    await settle();
    // The tab layout’s provider sends its default position, the home screen its fix.
    expect(cohortCalls()).toEqual(
      expect.arrayContaining([
        { lat: 51.4545, long: -2.5879 },
        { lat: 51.38, long: -2.36 },
      ]),
    );
  });
});
