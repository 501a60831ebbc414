// Events and acts of screens that stand in two tabs' stacks at once, on the app's own route tree:
// the tabs keep their stacks mounted, and only the copy on view may log or act.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setSelectedStation, storage } from '@/foundation';
import { store } from '@/foundation/store/store';
import * as gateway from '@/foundation/backend/firebase';
import { fakeBackend, renderApp } from '@/foundation/startup/testing/appHarness';
import { setFilter, setSelectedAddress, type Station } from '@/places';
import { chooseRefillType } from '@/places/state/refillsSlice';
import { getFilterButtonContent } from '@/places/refills/filterButtonContent';
import { setMapView } from '@/places/state/mapSlice';
import * as placeSearch from '@/places/lib/placeSearch';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
// Only the screen views are silenced. The module's other functions stay real, so the events of the
// tests below come from the app's own code and are read at the gateway's `logEvent`.
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));

/**
 * The services are a list by position, with `false` in the slots a place does not fill: FOUNTAIN
 * has water alone, CAFE coffee in the first slot and water in the third. The double cast lets a
 * test place pass as a `Station`.
 */
const place = (id: string, services: unknown[]) =>
  ({
    id,
    name: `Place ${id}`,
    address: `${id} Road`,
    location: { latitude: 51.45, longitude: -2.59 },
    distance: 0.4,
    services,
    color: null,
    colour: null,
    logo: null,
    image: null,
    logoLink: null,
    chainProducts: null,
  }) as unknown as Station;
const FOUNTAIN = place('fountain', [false, false, 'WATER', false, false, false]);
const CAFE = place('cafe', ['COFFEE', false, 'WATER', false, false, false]);

let logEvent: jest.SpyInstance;
/** The parameters of each event of this name, in order. */
const events = (name: string) =>
  logEvent.mock.calls.filter(([called]) => called === name).map(([, params]) => params);
/**
 * A variable, so that a test can change the answer halfway through: the `fns` mock below calls
 * whatever function it holds at that moment.
 */
let logRefill: () => unknown;
let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(placeSearch, 'searchPlaces').mockResolvedValue([FOUNTAIN]);
  logEvent = jest.spyOn(gateway.ga, 'logEvent').mockResolvedValue(undefined);
  // Past the first visits: no sign-up offer, no location screen, no position.
  storage.clearAll();
  storage.set('first-login', false);
  storage.set('location-dialog-shown', true);
  storage.set('no-location', true);
  // The store is one module-level object for all tests of this file, so what an earlier test
  // selected or filtered has to be taken back by hand before the app renders.
  store.dispatch(setSelectedAddress(undefined));
  store.dispatch(setSelectedStation(undefined));
  store.dispatch(setFilter(undefined));
  store.dispatch(setMapView('LIST'));
  backend = fakeBackend();
  logRefill = () => ({ success: true });
  // Callables other than "logRefill" resolve with empty data, so they never fail a test by
  // rejecting.
  jest.mocked(gateway.fns).mockImplementation((async (name: string) => ({
    data: name === 'logRefill' ? logRefill() : {},
  })) as never);
  await renderApp('/login');
  await backend.signIn({ uid: 'u1' }, { firstName: 'Ada', cohorts: ['c1'] });
});
afterEach(() => jest.restoreAllMocks());

const go = (path: string) => act(async () => router.push(path as never));
/**
 * Moves the fake clock on by 600 ms, letting promises run between the timers, so delayed work and
 * the renders it causes are done before a test counts events.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
  act(async () => {
    store.dispatch(action);
  });

describe('a screen in two stacks logs only from the copy on view', () => {
  it('"map_filter": a press on the home stack\'s filter page while the map stack\'s is open', async () => {
    // The map stack's page is opened first and stays mounted while the home stack's takes the
    // view. The list must hold exactly one event: a second would come from the hidden copy.
    await go('/map/filter');
    await go('/home/filter');
    await press('filter-WATER');
    expect(events('map_filter')).toEqual([expect.objectContaining({ filter: 'WATER' })]);
  });

  it('"station_card_view": a place chosen while another place-details page stands hidden', async () => {
    await dispatch(setSelectedStation([FOUNTAIN]));
    await go('/map/traderInfo');
    // Leaves the map's place page before the selection changes. That page stays mounted and reads
    // the same store, so if it logged while hidden, "cafe" would appear twice in the list below.
    await go('/home');
    await dispatch(setSelectedStation([CAFE]));
    await go('/home/traderInfo');
    await settle();
    expect(events('station_card_view').map((params) => params.stationId)).toEqual([
      'fountain',
      'cafe',
    ]);
  });

  it('"search": an address chosen with two places screens mounted, and not again for new cohorts', async () => {
    await go('/map');
    await go('/home/refillMap');
    // Past the fields' first commit, which clears the address.
    await settle();
    const chosen = {
      address: 'Clifton, Bristol, UK',
      region: { latitude: 51.46, longitude: -2.62, latitudeDelta: 0.02, longitudeDelta: 0.02 },
    };
    await dispatch(setSelectedAddress(chosen as never));
    await settle();
    // Searches for other terms may be logged on the way, so only those with the chosen address
    // count here.
    const searches = () =>
      events('search').filter((params) => params.suggestedSearchTerm === chosen.address);
    expect(searches()).toHaveLength(1);

    // This time all searches are counted, whatever their term: the user document arriving with a
    // second cohort must not add a single one.
    const before = events('search').length;
    await backend.deliver({ firstName: 'Ada', cohorts: ['c1', 'c2'], teamCode: 'TEAM' });
    await settle();
    expect(events('search')).toHaveLength(before);
  });
});

describe('the refill success pages', () => {
  it('"Log another refill at " on the home page: the map stack\'s page on view logs the choice and shows its failure', async () => {
    const water = getFilterButtonContent('WATER').refillType!;
    await dispatch(setSelectedStation([FOUNTAIN]));
    await dispatch(chooseRefillType(water));
    await go('/home/refillSuccess');
    await settle();
    expect(events('refill').map((params) => params.page)).toEqual(['HOME']);

    // The second refill fails: its retry line shows on the page on view, the map stack's.
    logRefill = () => ({ success: false });
    await press('refill-another');
    await press('refill-choice-WATER');
    await settle();
    // Hidden elements are included on purpose. A retry line on the home stack's covered page would
    // make two, and the visibility check then proves that the one found is on view.
    const retries = screen.queryAllByTestId('refill-retry', { includeHiddenElements: true });
    expect(retries).toHaveLength(1);
    expect(retries[0]).toBeVisible();

    logRefill = () => ({ success: true });
    await press('refill-retry');
    // The second refill took two attempts, one failed and one successful, yet leaves a single
    // "CARD" entry: a retry is not logged as another refill.
    expect(events('refill').map((params) => params.page)).toEqual(['HOME', 'CARD']);
  });
});
