import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Provider } from 'react-redux';

import type { Station } from '../lib/placeSearch';
import type { MapScreenProps } from '../screens/MapScreen';
import { refillTypeOf } from '../refills/refillTypes';
import filters from '../state/filtersSlice';
import refills, { setRefillType } from '../state/refillsSlice';
import { mockedFoundation } from '../testing/foundationMock';
import { BorrowMap, RefillMap, RepositMap } from './HomeMapPages';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));
let mockShown: MapScreenProps | undefined;
jest.mock('../screens/MapScreen', () => ({
  MapScreen: (props: MapScreenProps) => {
    mockShown = props;
    return null;
  },
}));

const foundation = mockedFoundation();
const PLACE = { id: 'brew-republic-broadmead', name: 'Brew Republic Broadmead' } as Station;

function renderPage(page: React.ReactElement) {
  const store = configureStore({
    reducer: {
      stations: foundation.stations.reducer,
      filters: filters.reducer,
      refills: refills.reducer,
    },
  });
  render(<Provider store={store}>{page}</Provider>);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockShown = undefined;
});

describe('the home stack’s map pages', () => {
  it.each([
    { page: <BorrowMap />, filter: 'BORROW' },
    { page: <RepositMap />, filter: 'REPOSIT' },
  ])('set the filter $filter and open the home details for a pressed place', ({ page, filter }) => {
    const store = renderPage(page);
    expect(store.getState().filters.filter).toBe(filter);
    act(() => mockShown!.onPressStation(PLACE));
    expect(store.getState().stations.station).toEqual([PLACE]);
    expect(router.navigate).toHaveBeenCalledWith('/(customer)/home/traderInfo');
  });

  it.each([
    { param: '3', radius: 3 },
    { param: '2.7', radius: 2 },
    { param: 'far', radius: undefined },
    { param: undefined, radius: undefined },
  ])('the borrow map reads the radius "$param" as $radius', ({ param, radius }) => {
    (useLocalSearchParams as jest.Mock).mockReturnValue({ radius: param });
    renderPage(<BorrowMap />);
    expect(mockShown!.radius).toBe(radius);
  });

  it('the refill map keeps the filter, and a pressed place makes the choice the success page logs', () => {
    const store = renderPage(<RefillMap />);
    act(() => void store.dispatch(setRefillType(refillTypeOf('COFFEE'))));
    expect(store.getState().filters.filter).toBeUndefined();
    expect(mockShown!.radius).toBeUndefined();
    act(() => mockShown!.onPressStation(PLACE));
    expect(store.getState().stations.station).toEqual([PLACE]);
    expect(store.getState().refills).toEqual({
      refillType: refillTypeOf('COFFEE'),
      logPending: true,
    });
    expect(router.navigate).toHaveBeenCalledWith('/(customer)/home/refillSuccess');
  });
});
