import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useGlobalSearchParams, useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import filters from '../state/filtersSlice';
import map from '../state/mapSlice';
import { PlacesToRefillScreen } from './PlacesToRefillScreen';
import { ReusableContainersPromptModal } from './ReusableContainersPromptModal';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn(async () => null) }));
const mockNavigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), navigate: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  useGlobalSearchParams: jest.fn(() => ({})),
  useNavigation: () => mockNavigation,
}));

const mockedRouter = router as unknown as Record<'back' | 'navigate' | 'push', jest.Mock>;
const localParams = useLocalSearchParams as jest.Mock;
const globalParams = useGlobalSearchParams as jest.Mock;

/** A store as a previous choice left it, so every field a press sets shows. */
async function renderWithStore(element: ReactElement) {
  const store = configureStore({
    reducer: { filters: filters.reducer, map: map.reducer },
    preloadedState: {
      filters: { ...filters.getInitialState(), filter: 'REPOSIT' as const },
      map: { mapType: 'RETURN' as const, mapView: 'LIST' as const },
    },
  });
  render(<Provider store={store}>{element}</Provider>);
  await act(async () => undefined);
  const state = () => ({
    filter: store.getState().filters.filter,
    mapType: store.getState().map.mapType,
    mapView: store.getState().map.mapView,
  });
  return { store, state };
}

beforeEach(() => {
  jest.clearAllMocks();
  localParams.mockReturnValue({});
  globalParams.mockReturnValue({});
});

describe('PlacesToRefillScreen', () => {
  it('shows five tiles in order with their labels, then the two bars', async () => {
    await renderWithStore(<PlacesToRefillScreen />);
    expect(screen.getAllByTestId(/^refill-tile-/).map((tile) => tile.props.testID)).toEqual([
      'refill-tile-WATER',
      'refill-tile-COFFEE',
      'refill-tile-LUNCHBOX',
      'refill-tile-GROCERIES',
      'refill-tile-ONLINE_GROCERY',
    ]);
    for (const label of [
      'Water',
      'Hot drinks',
      'Takeaway food',
      'Groceries on the go',
      'Groceries from home',
      'Show all refill places',
      'Sipwell Return Cup',
    ])
      expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    { tile: 'Water', filter: 'WATER', navigate: '/(customer)/map', push: null },
    { tile: 'Takeaway food', filter: 'LUNCHBOX', navigate: '/(customer)/map', push: null },
    { tile: 'Hot drinks', filter: 'COFFEE', navigate: null, push: 'COFFEE' },
    // Set like the other tiles: a prompt closed without an answer must leave a usable map.
    { tile: 'Groceries on the go', filter: 'GROCERIES', navigate: null, push: 'GROCERIES' },
    {
      tile: 'Groceries from home',
      filter: 'ONLINE_GROCERY',
      navigate: '/(customer)/map/onlineTraders',
      push: null,
    },
    { tile: 'Show all refill places', filter: null, navigate: '/(customer)/map', push: null },
  ])('"$tile" sets $filter, "REFILL" and "MAP"', async ({ tile, filter, navigate, push }) => {
    const { state } = await renderWithStore(<PlacesToRefillScreen />);
    fireEvent.press(screen.getByText(tile));
    expect(state()).toEqual({ filter, mapType: 'REFILL', mapView: 'MAP' });
    expect(mockedRouter.navigate.mock.calls).toEqual(navigate ? [[navigate]] : []);
    expect(mockedRouter.push.mock.calls).toEqual(
      push
        ? [
            [
              {
                pathname: '/(customer)/placesToRefill/reusableContainersPrompt',
                params: { filterType: push },
              },
            ],
          ]
        : [],
    );
  });

  it('"Sipwell Return Cup" opens the Borrow tab and changes nothing in the store', async () => {
    const { state } = await renderWithStore(<PlacesToRefillScreen />);
    fireEvent.press(screen.getByText('Sipwell Return Cup'));
    expect(state()).toEqual({ filter: 'REPOSIT', mapType: 'RETURN', mapView: 'LIST' });
    expect(mockedRouter.navigate).toHaveBeenCalledWith('/(customer)/borrow');
  });
});

describe('ReusableContainersPromptModal', () => {
  it.each([
    {
      filterType: 'GROCERIES',
      question: 'Do you have your own reusable containers?',
      picture: 'reusableContainersPromptImage',
      yes: 'Yes, I have containers',
    },
    {
      filterType: 'COFFEE',
      question: 'Do you have your own cup?',
      picture: 'refill_type_hot_drinks_hero_image',
      yes: 'Yes, I have a cup',
    },
    {
      filterType: 'LUNCHBOX',
      question: 'Do you have your own reusable container?',
      picture: 'refill_type_lunchbox_hero_image',
      yes: 'Yes, I have a container',
    },
    {
      filterType: undefined,
      question: 'Do you have your own reusable containers?',
      picture: 'refill_type_water',
      yes: 'Yes, I have containers',
    },
  ])('for $filterType asks "$question"', async ({ filterType, question, picture, yes }) => {
    localParams.mockReturnValue({ filterType });
    await renderWithStore(<ReusableContainersPromptModal />);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByTestId(`picture-${picture}`)).toHaveStyle({ width: 130, height: 132 });
    expect(screen.getByText(yes)).toBeTruthy();
    expect(screen.getByText('No, I need to borrow one')).toBeTruthy();
  });

  it.each([
    { filterType: 'COFFEE', yes: 'COFFEE', no: 'BORROW' },
    { filterType: 'GROCERIES', yes: 'GROCERIES', no: 'REPOSIT' },
    { filterType: 'LUNCHBOX', yes: 'LUNCHBOX', no: 'LUNCHBOX' },
    { filterType: 'WATER', yes: 'WATER', no: 'WATER' },
    { filterType: 'BORROW', yes: 'BORROW', no: 'BORROW' },
    { filterType: 'REPOSIT', yes: 'REPOSIT', no: 'REPOSIT' },
    // No parameter: yes shows all places, no keeps the filter.
    { filterType: undefined, yes: undefined, no: 'REPOSIT' },
    // Not a kind the filter knows: treated as none, never stored.
    { filterType: 'DROP TABLE', yes: undefined, no: 'REPOSIT' },
  ])('$filterType: yes filters $yes on the refill map, no $no on the borrow map', async (c) => {
    for (const [button, mapType, filter] of [
      ['prompt-yes', 'REFILL', c.yes],
      ['prompt-no', 'BORROW', c.no],
    ] as const) {
      jest.clearAllMocks();
      localParams.mockReturnValue({ filterType: c.filterType });
      const { state } = await renderWithStore(<ReusableContainersPromptModal />);
      fireEvent.press(screen.getAllByTestId(button).at(-1)!);
      expect(state()).toEqual({ filter, mapType, mapView: 'MAP' });
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(mockedRouter.navigate).toHaveBeenCalledWith('/(customer)/map');
      expect(mockNavigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
        mockedRouter.navigate.mock.invocationCallOrder[0],
      );
      screen.unmount();
    }
  });

  it('takes the navigator’s global parameter over the route’s own', async () => {
    localParams.mockReturnValue({ filterType: 'GROCERIES' });
    globalParams.mockReturnValue({ filterType: 'COFFEE' });
    await renderWithStore(<ReusableContainersPromptModal />);
    expect(screen.getByText('Do you have your own cup?')).toBeTruthy();
  });

  it('goes back at once from its close button and stores nothing', async () => {
    localParams.mockReturnValue({ filterType: 'COFFEE' });
    const { state } = await renderWithStore(<ReusableContainersPromptModal />);
    fireEvent.press(screen.getByTestId('prompt-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(state()).toEqual({ filter: 'REPOSIT', mapType: 'RETURN', mapView: 'LIST' });
  });
});
