import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { addressApi } from '../api/addressApi';
import address from '../state/addressSlice';
import filters from '../state/filtersSlice';
import { mockedFoundation } from '../testing/foundationMock';
import { AddressSearch } from './AddressSearch';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const results = [
  {
    formatted_address: 'Redland, Bristol, UK',
    address_components: [{ long_name: 'Bristol', short_name: 'Bristol', types: ['locality'] }],
    geometry: { location: { lat: 51.4702, lng: -2.603 } },
  },
];

const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AddressSearch on the web', () => {
  it('suggests after the typed text rests and selects a suggestion when the pointer comes down', async () => {
    global.fetch = jest.fn(async () => ({
      ok: true,
      status: 200,
      text: async () => JSON.stringify({ results }),
    })) as unknown as typeof fetch;
    const store = configureStore({
      reducer: {
        address: address.reducer,
        filters: filters.reducer,
        [addressApi.reducerPath]: addressApi.reducer,
      },
      middleware: (getDefault) => getDefault().concat(addressApi.middleware),
      enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
    });
    render(
      <Provider store={store}>
        <AddressSearch />
      </Provider>,
    );
    const field = screen.getByPlaceholderText('Search') as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Redland' } });
    await wait(500);
    expect(global.fetch).toHaveBeenCalledTimes(1);

    fireEvent.mouseDown(screen.getByText('Redland, Bristol, UK'), { button: 0 });
    expect(store.getState().address.address).toMatchObject({ address: 'Redland, Bristol, UK' });
    expect(field.value).toBe('Redland, Bristol, UK');
    expect(mockedFoundation().useAnalytics().logSearch).toHaveBeenCalledWith(
      'Redland',
      'Redland, Bristol, UK',
    );
  });
});
