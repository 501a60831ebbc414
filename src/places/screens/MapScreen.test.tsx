import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { normalize, Palette } from '@/design';
import { config, setSelectedStation, useLocationPermission } from '@/foundation';
import { createTestStore } from '@/foundation/store/testing';

import { useFetchCurrentLocationQuery, useFetchNoLocationQuery } from '../api/locationApi';
import type { Station } from '../lib/placeSearch';
import address from '../state/addressSlice';
import filters from '../state/filtersSlice';
import map, { type MapType, setMapType, setMapView } from '../state/mapSlice';
import type { StationMapProps } from '../map/StationMap';
import { MapScreen } from './MapScreen';

const mockNavigate = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({ navigate: mockNavigate }),
    useRouter: () => ({ push: mockPush }),
  };
});
jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  useLocationPermission: jest.fn(),
}));
jest.mock('../api/locationApi', () => ({
  useFetchNoLocationQuery: jest.fn(),
  useFetchCurrentLocationQuery: jest.fn(),
}));
jest.mock('../components/AddressSearch', () => ({ AddressSearch: () => null }));
jest.mock('../components/TraderCardList', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { TraderCardList: () => <Label>the list</Label> };
});
jest.mock('../permission/NoPermissionsScreen', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return { NoPermissionsScreen: () => <Label>no permission</Label> };
});
/** A map whose places are picked and cleared by two buttons. */
let mockPicked: Station[] = [];
jest.mock('../map/StationMap', () => {
  const { Pressable: Press, Text: Label, View: Box } = jest.requireActual('react-native');
  return {
    StationMap: ({ onStationSelect, onStationClear }: StationMapProps) => (
      <Box>
        <Press testID="pick" onPress={() => onStationSelect(mockPicked)}>
          <Label>pick</Label>
        </Press>
        <Press testID="clear" onPress={onStationClear}>
          <Label>clear</Label>
        </Press>
      </Box>
    ),
  };
});

const place = (id: string): Station => ({
  id,
  name: `  Place ${id} `,
  address: `${id} Street`,
  location: { latitude: 51.45, longitude: -2.59 },
  distance: 1,
  services: [false, false, 'WATER', false, 'BORROW', false],
  color: null,
  colour: null,
  logo: null,
  image: null,
  logoLink: null,
  chainProducts: null,
});

async function setUp({
  permission = { hasPermission: true, isLoading: false },
  noLocation = false,
  type = 'REFILL' as MapType | undefined,
  view = 'MAP' as 'MAP' | 'LIST',
} = {}) {
  jest.mocked(useLocationPermission).mockReturnValue(permission);
  jest.mocked(useFetchNoLocationQuery).mockReturnValue({
    data: noLocation,
    isLoading: false,
  } as unknown as ReturnType<typeof useFetchNoLocationQuery>);
  jest.mocked(useFetchCurrentLocationQuery).mockReturnValue({
    data: undefined,
    isUninitialized: false,
    isLoading: false,
  } as unknown as ReturnType<typeof useFetchCurrentLocationQuery>);
  const store = createTestStore(undefined, { reducers: [map, filters, address] });
  store.dispatch(setMapType(type));
  store.dispatch(setMapView(view));
  const onPressStation = jest.fn();
  render(
    <Provider store={store}>
      <MapScreen onPressStation={onPressStation} filter="WATER" />
    </Provider>,
  );
  // The icon font's late load draws the glyphs again.
  await act(async () => undefined);
  return { store, onPressStation };
}

const offsetOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('cards-pager').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

let mapsKey: jest.ReplaceProperty<string>;
beforeEach(() => {
  jest.useFakeTimers();
  mapsKey = jest.replaceProperty(config, 'androidMapsApiKey', 'test-maps-key');
  mockNavigate.mockClear();
  mockPush.mockClear();
  mockPicked = [place('a'), place('b')];
});
afterEach(() => {
  mapsKey.restore();
  jest.useRealTimers();
});

describe('MapScreen', () => {
  it.each([
    {
      case: 'refused, no choice made',
      permission: { hasPermission: false, isLoading: false },
      noLocation: false,
      gate: true,
    },
    {
      case: 'refused, without location',
      permission: { hasPermission: false, isLoading: false },
      noLocation: true,
      gate: false,
    },
    {
      case: 'still being checked',
      permission: { hasPermission: false, isLoading: true },
      noLocation: false,
      gate: false,
    },
    {
      case: 'granted',
      permission: { hasPermission: true, isLoading: false },
      noLocation: false,
      gate: false,
    },
  ])('permission $case: no-permissions screen $gate', async ({ permission, noLocation, gate }) => {
    await setUp({ permission, noLocation });
    expect(screen.queryByText('no permission') !== null).toBe(gate);
    expect(screen.queryByTestId('map-screen') !== null).toBe(!gate);
  });

  it('switches between the list and the map, a press on the shown one keeping it', async () => {
    const { store } = await setUp({ view: 'LIST' });
    expect(screen.getByText('the list')).toBeTruthy();
    fireEvent.press(screen.getByText('List'));
    expect(store.getState().map.mapView).toBe('LIST');
    fireEvent.press(screen.getByText('Map'));
    expect(store.getState().map.mapView).toBe('MAP');
    expect(screen.getByTestId('pick')).toBeTruthy();
  });

  it('opens the filter with the mode and the filter it was given', async () => {
    await setUp({ type: 'BORROW' });
    // Its own yellow box: a layout style handed to the button would have replaced it.
    expect(StyleSheet.flatten(screen.getByTestId('filter-button').props.style)).toMatchObject({
      backgroundColor: Palette.actionButtonYellow,
    });
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(mockNavigate).toHaveBeenCalledWith('filter', { type: 'BORROW', filter: 'WATER' });
  });

  it('slides picked places up as cards by 80 in 250 ms, and down then clears them', async () => {
    const { store, onPressStation } = await setUp();
    fireEvent.press(screen.getByTestId('pick'));
    expect(store.getState().stations.station).toEqual(mockPicked);
    expect(offsetOf()).toBe(0);
    await wait(125);
    expect(offsetOf()).toBeLessThan(0);
    expect(offsetOf()).toBeGreaterThan(-normalize(80));
    await wait(150);
    expect(offsetOf()).toBe(-normalize(80));

    // One card per place, in order, without an action line.
    expect(screen.getByText('Place a')).toBeTruthy();
    expect(screen.getByText('Place b')).toBeTruthy();
    expect(screen.queryByText('Log a refill here')).toBeNull();
    fireEvent.press(screen.getByTestId('card-b'));
    expect(onPressStation).toHaveBeenCalledWith(mockPicked[1]);

    fireEvent.press(screen.getByTestId('cards-cover'));
    await wait(200);
    expect(offsetOf()).toBeGreaterThan(-normalize(80));
    expect(store.getState().stations.station).toEqual(mockPicked);
    await wait(60);
    expect(store.getState().stations.station).toBeUndefined();
    expect(screen.queryByTestId('cards-pager')).toBeNull();
  });

  it('clears the selection when the map asks to, after the slide down', async () => {
    const { store } = await setUp();
    fireEvent.press(screen.getByTestId('pick'));
    await wait(300);
    fireEvent.press(screen.getByTestId('clear'));
    await wait(300);
    expect(store.getState().stations.station).toBeUndefined();
  });

  it('clears a selection left from before when it gains focus', () => {
    jest.mocked(useLocationPermission).mockReturnValue({ hasPermission: true, isLoading: false });
    const store = createTestStore(undefined, { reducers: [map, filters, address] });
    store.dispatch(setSelectedStation([place('old')]));
    jest.mocked(useFetchNoLocationQuery).mockReturnValue({ data: false } as never);
    jest.mocked(useFetchCurrentLocationQuery).mockReturnValue({} as never);
    render(
      <Provider store={store}>
        <MapScreen onPressStation={jest.fn()} />
      </Provider>,
    );
    expect(store.getState().stations.station).toBeUndefined();
  });

  describe('the add-a-place pill', () => {
    it.each([
      { type: 'REFILL', view: 'MAP', shown: true },
      { type: 'BORROW', view: 'MAP', shown: true },
      { type: 'RETURN', view: 'MAP', shown: false },
      { type: 'REPOSIT', view: 'MAP', shown: false },
      { type: 'REFILL', view: 'LIST', shown: false },
    ] as const)('$type on the $view: $shown', async ({ type, view, shown }) => {
      await setUp({ type, view });
      expect(screen.queryByText('Add a Sipwell station') !== null).toBe(shown);
    });

    it('opens the wizard, hides by its glyph and comes back when the mode changes', async () => {
      const { store } = await setUp({ type: 'REFILL' });
      fireEvent.press(screen.getByText('Add a Sipwell station'));
      expect(mockPush).toHaveBeenCalledWith('/addStation');

      fireEvent.press(screen.getByTestId('add-station-pill-close'));
      expect(screen.queryByText('Add a Sipwell station')).toBeNull();
      act(() => void store.dispatch(setMapType('BORROW')));
      expect(screen.getByText('Add a Sipwell station')).toBeTruthy();
    });
  });

  describe('in a build without a maps key', () => {
    it.each(['MAP', 'LIST'] as const)(
      'asked for the %s, shows the list under the line that the map is unavailable',
      async (view) => {
        mapsKey.replaceValue('');
        const { store } = await setUp({ view });
        expect(screen.getByText('the list')).toBeTruthy();
        expect(
          screen.getByText('The map isn’t available in this version of the app.'),
        ).toBeTruthy();
        // No map view starts (Google's SDK would end the app), and nothing switches to one.
        expect(screen.queryByTestId('pick')).toBeNull();
        expect(screen.queryByText('Map')).toBeNull();
        expect(screen.queryByText('Add a Sipwell station')).toBeNull();
        expect(store.getState().map.mapView).toBe(view);
      },
    );
  });
});
