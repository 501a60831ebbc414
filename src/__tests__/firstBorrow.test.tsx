// A new user's first borrow on the app's own route tree: home starts the new-borrow watcher and
// gives way at once to the sign-up offer, and the cup is lent later, over another screen.
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { lease } from '@/cups/testing/lease';
import { storage } from '@/foundation';
import { fakeBackend, renderApp } from '@/foundation/startup/testing/appHarness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('announces a cup lent after home has given way to the sign-up offer and then the QR screen', async () => {
  storage.clearAll();
  const backend = fakeBackend();
  const app = await renderApp('/login');
  // A first log-in of someone outside the scheme: home sends them to the sign-up offer.
  await backend.signIn({ uid: 'u1' }, { firstName: 'Ada' });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(app.getPathname()).toBe('/signUp');
  expect(screen.queryByTestId('home-screen')).toBeNull();

  // The card saved, the offer gives way to the scheme's QR screen.
  await act(async () => router.replace('/(cup)/borrow'));
  expect(screen.getByTestId('cup-borrow-screen')).toBeTruthy();

  // The watcher's first snapshot holds no cup; the barista then lends one.
  await backend.deliverLeases([]);
  await backend.deliverLeases([lease('lease-1', { leasedTimestamp: Date.now() })]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
  expect(app.getPathname()).toBe('/firstBorrowSuccess');
  expect(screen.getByText('Get a reminder to return your cups')).toBeTruthy();
  expect(backend.leaseListeners).toBe(1);
});
