import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Provider } from 'react-redux';

import type { Station } from '../lib/placeSearch';
import { refillTypeOf } from '../refills/refillTypes';
import type { ServiceKey } from '../serviceKeys';
import refills, { chooseRefillType } from '../state/refillsSlice';
import { mockedFoundation } from '../testing/foundationMock';
import { LogRefillModal } from './LogRefillModal';
import { RefillSuccess, RefillSuccessPage } from './RefillSuccess';
import { WhatDidYouRefillModal } from './WhatDidYouRefillModal';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn(async () => null) }));
const mockNavigation = {
  goBack: jest.fn(),
  isFocused: jest.fn(() => true),
  getState: jest.fn(() => ({
    index: 1,
    routes: [{ name: 'index' }, { name: 'whatDidYouRefillModal' }],
  })),
};
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    canGoBack: jest.fn(() => true),
  },
  // Pages close through their navigator.
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

const foundation = mockedFoundation();
const fns = foundation.fns as jest.Mock;
const { logRefill } = foundation.useAnalytics();
const mockedRouter = router as unknown as Record<
  'back' | 'navigate' | 'push' | 'replace' | 'canGoBack',
  jest.Mock
>;

const PLACE = {
  id: 'fountain-college-green',
  name: 'Drinking fountain, College Green',
  location: { latitude: 51.4527, longitude: -2.6001 },
  distance: 0.4,
  services: [false, false, 'WATER', false, false, false],
} as unknown as Station;

const WATER_MESSAGE =
  'Nice one! By choosing to reuse, you’ve stopped another plastic water bottle from washing up on the beach';

function storeWith(place: Partial<Station> | null = {}, choice?: ServiceKey) {
  const store = configureStore({
    reducer: { stations: foundation.stations.reducer, refills: refills.reducer },
    preloadedState: {
      stations: { station: place === null ? undefined : [{ ...PLACE, ...place }] },
      refills: refills.getInitialState(),
    },
  });
  if (choice) store.dispatch(chooseRefillType(refillTypeOf(choice)));
  return store;
}

/** Answers the calls in the order they were made, when the test says so. */
function callAnswers() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  fns.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  const settle = async (outcome: 'success' | 'refused' | 'unrecorded', index = 0) => {
    const call = pending[index];
    await act(async () => {
      if (outcome === 'success') call.resolve({ data: { success: true } });
      else if (outcome === 'unrecorded') call.resolve({ data: { success: false } });
      else
        call.reject(
          Object.assign(new Error('This place could not be found. It may have been removed.'), {
            code: 'functions/not-found',
          }),
        );
    });
  };
  return { settle, count: () => pending.length };
}

/** Renders and lets the first effects and the icon font settle. */
async function renderPage(store: ReturnType<typeof storeWith>, page = <RefillSuccess />) {
  const view = render(<Provider store={store}>{page}</Provider>);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockedRouter.canGoBack.mockReturnValue(true);
  foundation.feedbackStore$.hasLoggedRefill.set(false);
});

describe('WhatDidYouRefillModal', () => {
  const ALL = ['COFFEE', 'LUNCHBOX', 'WATER', 'GROCERIES', 'BORROW', 'REPOSIT'];
  it.each([
    { case: 'a place that offers only water', keys: ['WATER'], titles: ['Water'] },
    { case: 'a place without any service', keys: [], titles: [] },
    {
      case: 'a place that offers everything, in slot order',
      keys: ALL,
      titles: [
        'Hot drinks',
        'Takeaway',
        'Water',
        'Grocery & household',
        'Sipwell Return Cup',
        'Returnable products',
      ],
    },
  ])('offers $case: $titles', async ({ keys, titles }) => {
    const services = ALL.map((key) => keys.includes(key) && key) as Station['services'];
    await renderPage(storeWith({ services }), <WhatDidYouRefillModal />);
    expect(screen.getByText('What did you refill today?')).toBeTruthy();
    expect(screen.getByTestId('refill-chooser-close')).toBeTruthy();
    expect(screen.queryAllByTestId(/^refill-choice-/).map((b) => b.props.testID)).toEqual(
      keys.map((key) => `refill-choice-${key}`),
    );
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([
    { below: 'index', replaced: true },
    { below: 'refillSuccess', replaced: false },
  ])(
    'makes a choice of the pressed kind and shows the success page (over $below)',
    async ({ below, replaced }) => {
      mockNavigation.getState.mockReturnValue({
        index: 1,
        routes: [{ name: below }, { name: 'whatDidYouRefillModal' }],
      });
      const store = storeWith({ services: [false, false, 'WATER', false, 'BORROW', false] });
      await renderPage(store, <WhatDidYouRefillModal />);
      fireEvent.press(screen.getByText('Sipwell Return Cup'));
      expect(store.getState().refills).toEqual({
        refillType: refillTypeOf('BORROW'),
        logPending: true,
      });
      if (replaced) {
        // One step, so the places page (which clears the selection on focus) never shows.
        expect(mockedRouter.replace).toHaveBeenCalledWith('/(customer)/map/refillSuccess');
        expect(mockNavigation.goBack).not.toHaveBeenCalled();
      } else {
        // Back to the success page beneath, which logs the new choice.
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
        expect(mockedRouter.replace).not.toHaveBeenCalled();
      }
    },
  );
});

describe('the refill success page', () => {
  it('logs the chosen refill once and, when it is recorded, sends one event and sets the flag', async () => {
    const calls = callAnswers();
    await renderPage(storeWith({}, 'WATER'));
    expect(screen.getByText(WATER_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Log another refill at Drinking fountain, College Green')).toBeTruthy();
    expect(fns.mock.calls).toEqual([
      ['logRefill', { stationId: 'fountain-college-green', refillType: 'WATER' }],
    ]);
    // Nothing counts before the backend answers.
    expect(logRefill).not.toHaveBeenCalled();
    expect(foundation.feedbackStore$.hasLoggedRefill.get()).toBe(false);

    await calls.settle('success');
    expect(logRefill.mock.calls).toEqual([
      ['Water bottle', 'CARD', 'Drinking fountain, College Green', 'fountain-college-green'],
    ]);
    expect(foundation.feedbackStore$.hasLoggedRefill.get()).toBe(true);
    expect(screen.queryByText('Something went wrong, try that again?')).toBeNull();
  });

  it.each(['refused', 'unrecorded'] as const)(
    'keeps the message and offers a retry after a %s call, with no event and no flag',
    async (outcome) => {
      const calls = callAnswers();
      await renderPage(storeWith({}, 'WATER'));
      await calls.settle(outcome);
      expect(screen.getByText(WATER_MESSAGE)).toBeTruthy();
      expect(screen.getByText('Something went wrong, try that again?')).toBeTruthy();
      expect(logRefill).not.toHaveBeenCalled();
      expect(foundation.feedbackStore$.hasLoggedRefill.get()).toBe(false);
    },
  );

  it('retries the last refill: the line hides while it runs, comes back on failure, goes on success', async () => {
    const calls = callAnswers();
    await renderPage(storeWith({}, 'COFFEE'));
    await calls.settle('refused');
    fireEvent.press(screen.getByText('Something went wrong, try that again?'));
    expect(screen.queryByText('Something went wrong, try that again?')).toBeNull();
    await calls.settle('refused', 1);
    expect(screen.getByText('Something went wrong, try that again?')).toBeTruthy();

    fireEvent.press(screen.getByText('Something went wrong, try that again?'));
    await calls.settle('success', 2);
    expect(screen.queryByText('Something went wrong, try that again?')).toBeNull();
    expect(fns).toHaveBeenCalledTimes(3);
    expect(fns).toHaveBeenLastCalledWith('logRefill', {
      stationId: 'fountain-college-green',
      refillType: 'COFFEE',
    });
    expect(logRefill).toHaveBeenCalledTimes(1);
  });

  it('logs nothing more when the page is shown again without a new choice', async () => {
    const calls = callAnswers();
    const store = storeWith({}, 'WATER');
    const first = await renderPage(store);
    await calls.settle('success');
    first.unmount();

    await renderPage(store);
    await act(async () => undefined);
    expect(fns).toHaveBeenCalledTimes(1);
    expect(logRefill).toHaveBeenCalledTimes(1);
    // The message of the refill shown stays.
    expect(screen.getByText(WATER_MESSAGE)).toBeTruthy();
  });

  it('logs each choice made from "Log another refill at ", the same kind too', async () => {
    const calls = callAnswers();
    const store = storeWith({}, 'WATER');
    await renderPage(store);
    await calls.settle('success');
    fireEvent.press(screen.getByText('Log another refill at Drinking fountain, College Green'));
    expect(mockedRouter.push).toHaveBeenCalledWith('/(customer)/map/whatDidYouRefillModal');

    act(() => void store.dispatch(chooseRefillType(refillTypeOf('WATER'))));
    expect(fns).toHaveBeenCalledTimes(2);
    await calls.settle('success', 1);
    expect(logRefill).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'no selected place', place: null, choice: 'WATER' as const },
    { case: 'no refill type', place: {}, choice: undefined },
  ])('with $case sends nothing and leads back to the places', async ({ place, choice }) => {
    await renderPage(storeWith(place, choice));
    await act(async () => undefined);
    expect(fns).not.toHaveBeenCalled();
    expect(mockedRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, with nothing beneath it, replaces itself with the places', async () => {
    mockedRouter.canGoBack.mockReturnValue(false);
    const store = storeWith(null);
    await renderPage(store);
    await act(async () => undefined);
    expect(fns).not.toHaveBeenCalled();
    expect(mockedRouter.replace).toHaveBeenCalledWith('/(customer)/map');
  });

  it('does not lead away when the places screen clears the selection while the page leaves', async () => {
    const calls = callAnswers();
    const store = storeWith({}, 'WATER');
    await renderPage(store);
    await calls.settle('success');
    act(() => void store.dispatch(foundation.setSelectedStation(undefined)));
    await act(async () => undefined);
    expect(mockedRouter.back).not.toHaveBeenCalled();
  });

  it('records a refill that answers after the page has gone, changing nothing on it', async () => {
    const calls = callAnswers();
    const page = await renderPage(storeWith({}, 'LUNCHBOX'));
    page.unmount();
    await calls.settle('success');
    expect(logRefill).toHaveBeenCalledTimes(1);
  });

  it('closes with its close button', async () => {
    callAnswers();
    await renderPage(storeWith({}, 'WATER'));
    fireEvent.press(screen.getByTestId('refill-success-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['COFFEE', 'Another cup bites the dust! Awesome work, go you!'],
    ['BORROW', 'You’re a Reuse Pioneer! Thank you for helping us break up with single-use.'],
    [
      'REPOSIT',
      'Way to go! By shopping in returnable packaging, you’re helping to reduce waste and keep our oceans plastic free',
    ],
  ] as const)('shows the %s message', async (choice, message) => {
    callAnswers();
    await renderPage(storeWith({}, choice));
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('on the home stack sends the event from "HOME" and leaves the review flag alone', async () => {
    const calls = callAnswers();
    await renderPage(storeWith({}, 'REPOSIT'), <RefillSuccessPage />);
    await calls.settle('success');
    expect(logRefill.mock.calls).toEqual([
      ['Returnable Products', 'HOME', 'Drinking fountain, College Green', 'fountain-college-green'],
    ]);
    expect(foundation.feedbackStore$.hasLoggedRefill.get()).toBe(false);
  });
});

describe('the home road’s grid of refill types', () => {
  it('lists the six kinds in table order; a choice stores it and opens the refill map', async () => {
    const store = storeWith();
    await renderPage(store, <LogRefillModal />);
    expect(screen.getAllByTestId(/^refill-type-/).map((card) => card.props.testID)).toEqual(
      ['WATER', 'COFFEE', 'LUNCHBOX', 'GROCERIES', 'REPOSIT', 'BORROW'].map(
        (key) => `refill-type-${key}`,
      ),
    );
    fireEvent.press(screen.getByText('Zero-waste shopping'));
    expect(store.getState().refills).toEqual({
      refillType: refillTypeOf('GROCERIES'),
      // The success page logs it once the map has given a place.
      logPending: false,
    });
    expect(mockedRouter.push).toHaveBeenCalledWith({
      pathname: '/(customer)/home/refillMap',
      params: { headerText: 'Where did you get your refill?' },
    });
  });
});
