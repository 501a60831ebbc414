// Roads through the map on the app's own route tree: the map through a position re-read, and the
// return road from the borrowed cups to the map in return mode, through the first visit's
// location-permission screen, to the return confirmation of a place.
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { lease } from '@/cups/testing/lease';
import { config, type Lease, setSelectedStation, storage } from '@/foundation';
import { store } from '@/foundation/store/store';
import * as gateway from '@/foundation/backend/firebase';
import * as leaseReads from '@/foundation/borrows/leases';
import { fakeBackend, renderApp } from '@/foundation/startup/testing/appHarness';
import { setSelectedAddress, type Station } from '@/places';
import { getRegionFromLatLong } from '@/places/lib/regions';
import { setMapView } from '@/places/state/mapSlice';
import * as placeSearch from '@/places/lib/placeSearch';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));
// The phone grants the location when asked, and has it granted from then on.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 51.4497, longitude: -2.5975 },
  })),
  getLastKnownPositionAsync: jest.fn(async () => null),
}));
jest.mock('@/platform/permissions/locationPermission', () => ({
  checkLocationPermissionState: jest.fn(async () => 'granted'),
}));
jest.mock('react-native-svg/css', () => ({
  loadLocalRawResource: jest.fn(async () => '<svg viewBox="0 0 18 22"></svg>'),
}));

const KIOSK = {
  id: 'kiosk',
  name: 'Cup Return Kiosk',
  address: '1 Station Approach',
  location: { latitude: 51.449, longitude: -2.581 },
  distance: 0.4,
  services: [false, false, false, false, 'BORROW', false],
  color: null,
  colour: null,
  logo: null,
  image: null,
  logoLink: null,
  chainProducts: null,
} as unknown as Station;

type Lists = Partial<Record<'active' | 'pending' | 'returned', Lease[]>>;
let lists: Lists;
let pendingReturn: () => Promise<unknown>;

beforeEach(() => {
  // A build with a maps key: the phone's map view starts.
  jest.replaceProperty(config, 'androidMapsApiKey', 'test-maps-key');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  lists = { active: [lease('a')] };
  jest
    .spyOn(leaseReads, 'getLeases')
    .mockImplementation(async (_uid, status = 'active') => lists[status as keyof Lists] ?? []);
  jest.spyOn(placeSearch, 'searchPlaces').mockResolvedValue([KIOSK]);
});
afterEach(() => jest.restoreAllMocks());

/** A card holder past the first home visit, signed in on home. */
async function signIn() {
  storage.clearAll();
  storage.set('first-login', false);
  store.dispatch(setSelectedAddress(undefined));
  store.dispatch(setSelectedStation(undefined));
  const backend = fakeBackend();
  pendingReturn = async () => ({ success: true });
  jest.mocked(gateway.fns).mockImplementation((async (name: string) => ({
    data: name === 'pendingReturn' ? await pendingReturn() : {},
  })) as never);
  const app = await renderApp('/login');
  await backend.signIn({ uid: 'u1' }, { firstName: 'Ada', borrowReturnUser: true });
  return app;
}

const go = (path: string) => act(async () => router.push(path as never));
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
const onShow = (testID: string) => screen.getByTestId(testID);
const pressPlace = () =>
  act(async () => fireEvent.press(within(onShow('location-item-kiosk')).getByText(KIOSK.name!)));
/** The region of the latest place search. */
const searched = () => jest.mocked(placeSearch.searchPlaces).mock.lastCall?.[0].region;

describe('the map', () => {
  it('opens again where the user moved it after a position re-read for a new radius', async () => {
    await signIn();
    storage.set('location-dialog-shown', true);
    store.dispatch(setMapView('MAP'));
    await go('/map');
    await settle();
    const moved = getRegionFromLatLong(51.47, -2.62, 1);
    await act(async () => fireEvent(onShow('station-map-view'), 'regionChangeComplete', moved));
    await settle();
    expect(searched()).toEqual(moved);

    // A wider radius on the filter page: the position is read again beneath it.
    await go('/map/filter');
    await act(async () => fireEvent(onShow('filter-radius-slider'), 'slidingComplete', 3));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(onShow('station-map-view').props.initialRegion).toEqual(moved);
    expect(searched()).toEqual(moved);
  });
});

describe('the return road', () => {
  it('"Return cups" on a first visit: after the grant, a pressed place opens the return confirmation', async () => {
    const app = await signIn();
    await go('/account/borrowings');
    await act(async () => fireEvent.press(screen.getByText('Return cups')));
    expect(app.getPathname()).toBe('/locationPermission');

    await act(async () => fireEvent.press(onShow('enable-location')));
    await settle();
    expect(app.getPathname()).toBe('/map');
    expect(app.getSearchParams()).toMatchObject({ type: 'RETURN' });
    expect(screen.getByText('Places to return your cups')).toBeTruthy();

    await pressPlace();
    expect(app.getPathname()).toBe('/map/returnConfirmModal');
    expect(screen.getByText('Return your cup at Cup Return Kiosk')).toBeTruthy();
  });

  it('a refused return says why in the sheet and keeps the place, the tick and the button', async () => {
    const app = await signIn();
    storage.set('location-dialog-shown', true);
    store.dispatch(setMapView('LIST'));
    await go('/account/borrowings');
    await go('/map?type=RETURN&filter=BORROW');
    await settle();
    await pressPlace();
    const sheet = within(onShow('return-confirm-modal'));

    pendingReturn = async () =>
      Promise.reject(
        Object.assign(new Error('This place does not take cups back. [400]'), {
          code: 'functions/failed-precondition',
        }),
      );
    await act(async () => fireEvent.press(sheet.getByTestId('cup-check')));
    await act(async () => fireEvent.press(onShow('return-confirm')));
    expect(onShow('return-failure')).toHaveTextContent('This place does not take cups back.');
    expect(app.getPathname()).toBe('/map/returnConfirmModal');
    expect(sheet.getByText('Return your cup at Cup Return Kiosk')).toBeTruthy();
    expect(sheet.getByTestId('cup-return-item')).toBeSelected();
    expect(onShow('return-confirm')).toBeEnabled();
  });

  it('reads a cup overdue only 336 hours past its due date', async () => {
    const DAY = 24 * 3600_000;
    const lentAt = new Date(Date.now() - 20 * DAY);
    lists = {
      active: [
        lease('twenty-days', { leasedTimestamp: lentAt.getTime() }),
        lease('thirty-days', { leasedTimestamp: Date.now() - 30 * DAY }),
      ],
    };
    await signIn();
    await go('/account/borrowings');
    const due = new Date(lentAt);
    due.setDate(due.getDate() + 14);
    const date = [due.getDate(), due.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(due.getFullYear()))
      .join('/');
    const rows = within(onShow('borrowings-active')).getAllByTestId('cup-due-back');
    expect(rows.map((row) => row.props.children)).toEqual([`Due back ${date}`, 'Due back Today']);
  });

  it('reads the borrowed cups again when their page comes back into view', async () => {
    await signIn();
    await go('/account/borrowings');
    expect(within(onShow('borrowings-active')).getByText('cup-a')).toBeTruthy();
    expect(screen.queryByTestId('borrowings-pending')).toBeNull();

    // Reported elsewhere meanwhile: the cup's return is pending now.
    lists = { pending: [lease('a', { returnPendingTimestamp: Date.now() })] };
    await act(async () => fireEvent.press(onShow('tab-home')));
    await act(async () => fireEvent.press(onShow('tab-account')));
    await settle();
    expect(within(onShow('borrowings-pending')).getByText('cup-a')).toBeTruthy();
    expect(screen.queryByTestId('borrowings-active')).toBeNull();
  });
});
