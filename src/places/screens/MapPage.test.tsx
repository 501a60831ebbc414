import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { feedbackStore$, storage } from '@/foundation';
import { createTestStore } from '@/foundation/store/testing';

import type { Station } from '../lib/placeSearch';
import filters, { setFilter } from '../state/filtersSlice';
import map, { type MapType, setMapType } from '../state/mapSlice';
import { MapPage } from './MapPage';
import type { MapScreenProps } from './MapScreen';

const mockRouter = { replace: jest.fn(), navigate: jest.fn() };
const mockNavigate = jest.fn();
let mockParams: { type?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ navigate: mockNavigate }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  useNudgeCheck: jest.fn(),
}));
let mockScreen: MapScreenProps | undefined;
jest.mock('./MapScreen', () => ({
  MapScreen: (props: MapScreenProps) => {
    mockScreen = props;
    return null;
  },
}));

const place = { id: 'p1', name: 'Place' } as unknown as Station;

function setUp(type: MapType | undefined = 'REFILL') {
  const store = createTestStore(undefined, { reducers: [map, filters] });
  store.dispatch(setMapType(type));
  store.dispatch(setFilter('COFFEE'));
  render(
    <Provider store={store}>
      <MapPage />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  storage.clearAll();
  storage.set('location-dialog-shown', true);
  mockRouter.replace.mockClear();
  mockRouter.navigate.mockClear();
  mockNavigate.mockClear();
  mockParams = {};
  mockScreen = undefined;
  feedbackStore$.hasVisitedMap.set(false);
});

describe('MapPage', () => {
  it('sends a first visit to the location-permission screen instead of the places', () => {
    storage.delete('location-dialog-shown');
    setUp();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/(shared)/locationPermission',
      params: {},
    });
    expect(mockScreen).toBeUndefined();
  });

  it('shows the places once the permission screen has been shown, and counts the visit', () => {
    setUp();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockScreen?.filter).toBe('COFFEE');
    expect(feedbackStore$.hasVisitedMap.get()).toBe(true);
  });

  it.each([
    { type: 'BORROW', radius: 5 },
    { type: 'REFILL', radius: undefined },
    { type: 'RETURN', radius: undefined },
  ] as const)('hands the places screen the radius $radius in mode $type', ({ type, radius }) => {
    setUp(type);
    expect(mockScreen?.radius).toBe(radius);
  });

  it.each([
    { param: undefined, opens: 'details' },
    { param: 'RETURN', opens: 'return confirmation' },
    { param: 'SOMETHING', opens: 'details' },
  ])('a pressed place with type $param opens the $opens', ({ param, opens }) => {
    mockParams = { type: param };
    const store = setUp('BORROW');
    act(() => mockScreen?.onPressStation(place));
    expect(store.getState().stations.station).toEqual([place]);
    if (opens === 'details') {
      expect(mockRouter.navigate).toHaveBeenCalledWith('/(customer)/map/traderInfo');
    } else {
      expect(mockNavigate).toHaveBeenCalledWith('returnConfirmModal');
    }
  });
});
