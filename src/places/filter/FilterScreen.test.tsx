import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import filters, { setFilter } from '../state/filtersSlice';
import { mockedFoundation } from '../testing/foundationMock';
import { FilterScreen } from './FilterScreen';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn(async () => null) }));

const { logMapFilter } = mockedFoundation().useAnalytics();

function renderScreen(preloaded?: Partial<ReturnType<typeof filters.reducer>>) {
  const store = configureStore({
    reducer: { filters: filters.reducer },
    preloadedState: preloaded && { filters: { ...filters.getInitialState(), ...preloaded } },
  });
  const view = render(
    <Provider store={store}>
      <FilterScreen type="REFILL" />
    </Provider>,
  );
  return { store, view };
}

/** The label of the button carrying the tick, if any. */
const ticked = () =>
  screen.queryByTestId('filter-tick') &&
  screen.getAllByRole('button').find((button) => button.props.accessibilityState?.selected)?.props
    .testID;

beforeEach(() => logMapFilter.mockClear());

describe('FilterScreen', () => {
  it('opens in a fresh run with six buttons in order, no tick, and the radius 1', () => {
    renderScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'filter-WATER',
      'filter-COFFEE',
      'filter-LUNCHBOX',
      'filter-GROCERIES',
      'filter-BORROW',
      'filter-REPOSIT',
    ]);
    for (const title of [
      'Water',
      'Hot drinks',
      'Takeaway',
      'Grocery & household',
      'Sipwell Return Cup',
      'Returnable products',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('filter-tick')).toBeNull();
    expect(screen.getByText('Search radius: 1 mile(s)')).toBeTruthy();
    expect(screen.getByTestId('filter-radius-slider').props.value).toBe(1);
    expect(screen.getByText('Public water fountain data from OpenStreetMap.')).toBeTruthy();
    expect(logMapFilter).not.toHaveBeenCalled();
  });

  it('ticks a pressed kind, clears it on a second press, and logs only the set filter', () => {
    const { store } = renderScreen();
    fireEvent.press(screen.getByText('Water'));
    expect(store.getState().filters.filter).toBe('WATER');
    expect(ticked()).toBe('filter-WATER');

    fireEvent.press(screen.getByText('Water'));
    expect(store.getState().filters.filter).toBeUndefined();
    expect(screen.queryByTestId('filter-tick')).toBeNull();
    expect(logMapFilter.mock.calls).toEqual([['WATER']]);
  });

  it('moves the tick to another kind and logs it', () => {
    const { store } = renderScreen({ filter: 'WATER' });
    expect(logMapFilter.mock.calls).toEqual([['WATER']]);
    fireEvent.press(screen.getByText('Hot drinks'));
    expect(store.getState().filters.filter).toBe('COFFEE');
    expect(ticked()).toBe('filter-COFFEE');
    expect(screen.getAllByTestId('filter-tick')).toHaveLength(1);
    expect(logMapFilter.mock.calls).toEqual([['WATER'], ['COFFEE']]);
  });

  it('logs a filter without a button on opening and ticks nothing', () => {
    renderScreen({ filter: 'ONLINE_GROCERY' });
    expect(screen.queryByTestId('filter-tick')).toBeNull();
    expect(logMapFilter.mock.calls).toEqual([['ONLINE_GROCERY']]);
  });

  it('follows a filter set elsewhere while it is open', () => {
    const { store } = renderScreen();
    act(() => void store.dispatch(setFilter('REPOSIT')));
    expect(ticked()).toBe('filter-REPOSIT');
    expect(logMapFilter.mock.calls).toEqual([['REPOSIT']]);
  });

  it('logs the active filter once more when the user’s cohorts or team change', () => {
    const foundation = mockedFoundation();
    const { store, view } = renderScreen({ filter: 'LUNCHBOX' });
    // A new logger is what the hook gives when the cohorts or the team code change.
    const relogged = jest.fn();
    const spy = jest
      .spyOn(foundation, 'useAnalytics')
      .mockReturnValue({ ...foundation.useAnalytics(), logMapFilter: relogged });
    view.rerender(
      <Provider store={store}>
        <FilterScreen type="REFILL" />
      </Provider>,
    );
    spy.mockRestore();
    expect(logMapFilter.mock.calls).toEqual([['LUNCHBOX']]);
    expect(relogged.mock.calls).toEqual([['LUNCHBOX']]);
  });

  it('writes every slider value to the radius and shows it at once; a reopened screen shows it again', () => {
    const { store, view } = renderScreen();
    const slider = screen.getByTestId('filter-radius-slider');
    fireEvent(slider, 'valueChange', 2);
    expect(store.getState().filters.radius).toBe(2);
    fireEvent(slider, 'valueChange', 3);
    fireEvent(slider, 'slidingComplete', 3);
    expect(store.getState().filters.radius).toBe(3);
    expect(screen.getByText('Search radius: 3 mile(s)')).toBeTruthy();
    // The return radius is not this screen's.
    expect(store.getState().filters.returnRadius).toBe(5);

    view.unmount();
    render(
      <Provider store={store}>
        <FilterScreen />
      </Provider>,
    );
    expect(screen.getByText('Search radius: 3 mile(s)')).toBeTruthy();
    expect(screen.getByTestId('filter-radius-slider').props.value).toBe(3);
  });

  it('shows a radius without decimals', () => {
    renderScreen({ radius: 2.6 });
    expect(screen.getByText('Search radius: 3 mile(s)')).toBeTruthy();
  });
});
