import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import filters from '../state/filtersSlice';
import { FilterScreen } from './FilterScreen';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn(async () => null) }));

// The slider's web build stands in for the native one: it must draw and follow the store.
describe('FilterScreen on the web', () => {
  it('draws the slider at the radius and the buttons as buttons', () => {
    const store = configureStore({
      reducer: { filters: filters.reducer },
      preloadedState: { filters: { ...filters.getInitialState(), radius: 4 } },
    });
    render(
      <Provider store={store}>
        <FilterScreen />
      </Provider>,
    );
    expect(screen.getByTestId('filter-radius-slider')).toBeTruthy();
    expect(screen.getByText('Search radius: 4 mile(s)')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-GROCERIES'));
    expect(store.getState().filters.filter).toBe('GROCERIES');
  });
});
