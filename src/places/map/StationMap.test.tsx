import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { defaultRegion, useFetchCurrentLocationQuery } from '../api/locationApi';
import { useFetchStationsQuery } from '../api/stationsApi';
import type { Station } from '../lib/placeSearch';
import { getRegionFromLatLong, type Region } from '../lib/regions';
import address, { setSearchQuery, setSelectedAddress } from '../state/addressSlice';
import filters from '../state/filtersSlice';
import { StationMap, type StationMapProps } from './StationMap';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('../api/stationsApi', () => ({ useFetchStationsQuery: jest.fn() }));
jest.mock('../api/locationApi', () => ({
  ...jest.requireActual('../api/locationApi'),
  useFetchCurrentLocationQuery: jest.fn(),
}));

const { animateToRegion } = jest.requireMock('react-native-maps') as { animateToRegion: jest.Mock };

const POSITION = getRegionFromLatLong(51.46, -2.6, 1);
const CHOSEN = getRegionFromLatLong(51.5, -2.55, 1);

const place = (id: string, latitude: number, longitude: number): Station => ({
  id,
  name: id,
  location: { latitude, longitude },
  distance: 0.5,
  services: [false, false, 'WATER', false, false, false],
  color: null,
  colour: null,
  logo: null,
  image: null,
  logoLink: null,
  chainProducts: null,
});

interface PositionState {
  data?: Region;
  isFetching: boolean;
  isError: boolean;
  error?: { message: string };
}
let position: PositionState;
let places: { data?: Station[]; isFetching: boolean; refetch: jest.Mock };

jest
  .mocked(useFetchCurrentLocationQuery)
  .mockImplementation(() => position as unknown as ReturnType<typeof useFetchCurrentLocationQuery>);
jest
  .mocked(useFetchStationsQuery)
  .mockImplementation(() => places as unknown as ReturnType<typeof useFetchStationsQuery>);
/** The region of the latest place search the map asked for. */
const searchedRegion = () => {
  const args = jest.mocked(useFetchStationsQuery).mock.lastCall?.[0];
  return typeof args === 'object' ? args.region : undefined;
};

async function setUp(
  props: Partial<StationMapProps> = {},
  selected?: Parameters<typeof setSelectedAddress>[0],
) {
  const store = configureStore({ reducer: { address: address.reducer, filters: filters.reducer } });
  if (selected !== undefined) store.dispatch(setSelectedAddress(selected));
  const element = (extra: Partial<StationMapProps> = {}): ReactElement => (
    <Provider store={store}>
      <StationMap
        type="REFILL"
        selectedStation={undefined}
        onStationSelect={jest.fn()}
        onStationClear={jest.fn()}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const view = render(element());
  // The icon font's late load draws the glyphs again.
  await act(async () => undefined);
  return { store, rerender: (extra?: Partial<StationMapProps>) => view.rerender(element(extra)) };
}

const map = () => screen.getByTestId('station-map-view');
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  jest.useFakeTimers();
  animateToRegion.mockClear();
  jest.mocked(useFetchStationsQuery).mockClear();
  position = { data: POSITION, isFetching: false, isError: false };
  places = { data: [], isFetching: false, refetch: jest.fn() };
});
afterEach(() => jest.useRealTimers());

describe('where the map opens', () => {
  it('opens on a selected address, and 500 ms later keeps only that region as the address', async () => {
    const { store } = await setUp({}, {
      region: CHOSEN,
      address: '1 Chosen Street',
      city: 'Bristol',
    } as never);
    expect(map().props.initialRegion).toEqual(CHOSEN);
    expect(searchedRegion()).toEqual(CHOSEN);
    await wait(500);
    expect(store.getState().address.address).toEqual({ region: CHOSEN });
  });

  it('opens on the position when it is known at mount', async () => {
    const { store } = await setUp();
    expect(map().props.initialRegion).toEqual(POSITION);
    await wait(500);
    expect(store.getState().address.address).toEqual({ region: POSITION });
  });

  it('opens on the fallback region when the first position read fails, instead of waiting for good', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    position = { isFetching: false, isError: true, error: { message: 'no fix' } };
    const { store } = await setUp();
    expect(map().props.initialRegion).toEqual(defaultRegion);
    expect(searchedRegion()).toEqual(defaultRegion);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('fallback'), { message: 'no fix' });
    await wait(500);
    expect(store.getState().address.address).toEqual({ region: defaultRegion });
    warn.mockRestore();
  });

  it('waits while the position is read, then takes a first position that comes after mount', async () => {
    position = { isFetching: true, isError: false };
    const { store, rerender } = await setUp();
    expect(screen.getByTestId('station-map-waiting')).toBeTruthy();
    await wait(500);
    // Stored as the map's region while nothing better was known...
    expect(store.getState().address.address).toEqual({ region: defaultRegion });

    position = { data: POSITION, isFetching: false, isError: false };
    rerender();
    await wait(0);
    // ...and replaced by the position once it comes.
    expect(map().props.initialRegion).toEqual(POSITION);
    expect(searchedRegion()).toEqual(POSITION);
    expect(store.getState().address.address).toEqual({ region: POSITION });
  });

  it('keeps an address the user chose while the position was being read', async () => {
    position = { isFetching: true, isError: false };
    const { store, rerender } = await setUp();
    await wait(500);
    const chosen = { region: CHOSEN, address: '1 Chosen Street' };
    act(() => void store.dispatch(setSelectedAddress(chosen)));

    position = { data: POSITION, isFetching: false, isError: false };
    rerender();
    await wait(0);
    expect(map().props.initialRegion).toEqual(CHOSEN);
    expect(store.getState().address.address).toBe(chosen);
  });

  it('moves to each newly selected address with a region, and not for a bare text', async () => {
    const { store } = await setUp();
    await wait(500);
    animateToRegion.mockClear();
    act(() => void store.dispatch(setSelectedAddress({ region: CHOSEN, address: 'x' })));
    expect(animateToRegion).toHaveBeenCalledWith(CHOSEN, 500);
    animateToRegion.mockClear();
    act(() => void store.dispatch(setSelectedAddress('just text')));
    expect(animateToRegion).not.toHaveBeenCalled();
  });
});

describe('markers', () => {
  const crowd = Array.from({ length: 12 }, (_, i) => place(`crowd-${i}`, 51.46, -2.6));
  const alone = place('alone', 51.47, -2.59);

  it('draws one badge for places at one point, selecting all of them and zooming in on a press', async () => {
    places.data = [...crowd, alone];
    const onStationSelect = jest.fn();
    await setUp({ onStationSelect });
    expect(screen.getAllByTestId('station-cluster')).toHaveLength(1);
    expect(screen.getByText('12')).toBeTruthy();

    fireEvent.press(screen.getByTestId('station-cluster'));
    expect(onStationSelect).toHaveBeenCalledWith(expect.arrayContaining(crowd));
    expect(onStationSelect.mock.lastCall[0]).toHaveLength(12);
    const [target, duration] = animateToRegion.mock.lastCall;
    expect(duration).toBe(500);
    expect(target.latitude).toBeCloseTo(51.46);
    expect(target.longitudeDelta).toBeLessThan(POSITION.longitudeDelta);

    fireEvent.press(screen.getByTestId('station-marker-alone'));
    expect(onStationSelect).toHaveBeenLastCalledWith([alone]);
  });

  it('draws a cluster again when a new result gives its id another count', async () => {
    places.data = [...crowd, alone];
    const { rerender } = await setUp();
    const cluster = () => screen.getByTestId('station-cluster');
    fireEvent(screen.getByText('12').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 47, height: 52 } },
    });
    await wait(50);
    expect(cluster().props.tracksViewChanges).toBe(false);

    // One place of the crowd moved off: the rebuilt index numbers the cluster as before.
    places = { ...places, data: [...crowd.slice(1), alone, place('moved', 51.48, -2.59)] };
    rerender();
    expect(screen.getByText('11')).toBeTruthy();
    expect(cluster().props.tracksViewChanges).toBe(true);
    await wait(50);
    expect(cluster().props.tracksViewChanges).toBe(false);
  });

  it('draws no marker for an empty result', async () => {
    await setUp();
    expect(screen.queryByTestId('station-cluster')).toBeNull();
    expect(screen.queryByTestId(/^station-marker-/)).toBeNull();
  });

  it('searches the settled region and clusters one level deeper than the map shows', async () => {
    places.data = [alone];
    await setUp();
    const settled = { ...POSITION, latitude: 51.47, longitude: -2.59 };
    fireEvent(map(), 'regionChangeComplete', settled);
    expect(searchedRegion()).toEqual(settled);
  });

  it('refetches at mount and on new regions, dropping those within a second of the last', async () => {
    await setUp();
    expect(places.refetch).toHaveBeenCalledTimes(1);
    await wait(200);
    fireEvent(map(), 'regionChangeComplete', { ...POSITION, latitude: 51.461 });
    expect(places.refetch).toHaveBeenCalledTimes(1);
    await wait(1100);
    fireEvent(map(), 'regionChangeComplete', { ...POSITION, latitude: 51.462 });
    expect(places.refetch).toHaveBeenCalledTimes(2);
  });
});

describe('the cover over a selection', () => {
  it('comes with a selection and goes, clearing it, at the next tap', async () => {
    const onStationClear = jest.fn();
    const { rerender } = await setUp({ onStationClear });
    expect(screen.queryByTestId('station-map-cover')).toBeNull();
    rerender({ selectedStation: [place('a', 51.46, -2.6)] });
    fireEvent.press(screen.getByTestId('station-map-cover'));
    expect(onStationClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('station-map-cover')).toBeNull();
  });
});

describe('drag and compass', () => {
  it('hides the dot on a drag; each compass press recentres and flips the dot', async () => {
    const { store } = await setUp({}, { region: CHOSEN });
    await wait(500);
    act(() => void store.dispatch(setSearchQuery('Clifton')));
    fireEvent(map(), 'panDrag', { nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } });
    expect(map().props.showsUserLocation).toBe(false);

    animateToRegion.mockClear();
    fireEvent.press(screen.getByTestId('station-map-compass'));
    expect(map().props.showsUserLocation).toBe(true);
    expect(animateToRegion).toHaveBeenCalledWith(POSITION, 500);
    expect(searchedRegion()).toEqual(POSITION);
    expect(store.getState().address).toEqual({ address: undefined, searchQuery: undefined });

    fireEvent.press(screen.getByTestId('station-map-compass'));
    expect(map().props.showsUserLocation).toBe(false);
    expect(animateToRegion).toHaveBeenCalledTimes(2);
  });
});

describe('a slow search', () => {
  it.each([
    { seconds: 4, text: null },
    { seconds: 7, text: 'Filling up your map!' },
    { seconds: 12, text: 'Nearly there…' },
  ])('after $seconds s shows $text', async ({ seconds, text }) => {
    places.isFetching = true;
    const { rerender } = await setUp();
    await wait(seconds * 1000);
    for (const shown of ['Filling up your map!', 'Nearly there…']) {
      expect(screen.queryByText(shown) !== null).toBe(shown === text);
    }
    places.isFetching = false;
    rerender();
    expect(screen.queryByText('Filling up your map!')).toBeNull();
    expect(screen.queryByText('Nearly there…')).toBeNull();
  });
});
