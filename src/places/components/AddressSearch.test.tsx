import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';

import { addressApi } from '../api/addressApi';
import { getRegionFromLatLong } from '../lib/regions';
import address, { setSelectedAddress } from '../state/addressSlice';
import filters, { setRadius } from '../state/filtersSlice';
import { mockedFoundation } from '../testing/foundationMock';
import { AddressSearch } from './AddressSearch';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());

const REGION = { latitude: 51.45, longitude: -2.6, latitudeDelta: 0.03, longitudeDelta: 0.05 };

const result = (formatted: string, lat: number) => ({
  formatted_address: formatted,
  address_components: [{ long_name: 'Bristol', short_name: 'Bristol', types: ['locality'] }],
  geometry: { location: { lat, lng: -2.62 } },
});

function setUp() {
  const store = configureStore({
    reducer: {
      address: address.reducer,
      filters: filters.reducer,
      [addressApi.reducerPath]: addressApi.reducer,
    },
    middleware: (getDefault) => getDefault().concat(addressApi.middleware),
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  return store;
}

/** Answers each geocoding request when the test says so. */
function geocoding() {
  const pending: { url: string; answer: (results: unknown[]) => Promise<void> }[] = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        pending.push({
          url,
          answer: async (results) => {
            resolve({ ok: true, status: 200, text: async () => JSON.stringify({ results }) });
            await act(async () => {
              await jest.advanceTimersByTimeAsync(0);
            });
          },
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

const { logSearch } = mockedFoundation().useAnalytics();
const field = () => screen.getByPlaceholderText('Search');
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const query = (store: ReturnType<typeof setUp>) => store.getState().address.searchQuery;
const selected = (store: ReturnType<typeof setUp>) => store.getState().address.address;
const requested = (url: string) => new URL(url).searchParams.get('address');

beforeEach(() => {
  jest.useFakeTimers();
  logSearch.mockClear();
});
afterEach(() => jest.useRealTimers());

function renderField(store = setUp()) {
  render(
    <Provider store={store}>
      <AddressSearch />
    </Provider>,
  );
  return store;
}

describe('AddressSearch', () => {
  it('clears an address left selected 500 ms after it is shown, with nothing typed', async () => {
    geocoding();
    const store = setUp();
    store.dispatch(setSelectedAddress({ region: REGION }));
    renderField(store);
    await wait(499);
    expect(selected(store)).toEqual({ region: REGION });
    await wait(1);
    expect(selected(store)).toBeUndefined();
    expect(query(store)).toBeUndefined();
    // No search text, no request.
    expect(global.fetch).not.toHaveBeenCalled();
    // The address was selected before the field came: nothing was searched here.
    expect(logSearch).not.toHaveBeenCalled();
  });

  it('commits only the text that rested for 500 ms', async () => {
    const requests = geocoding();
    const store = renderField();
    fireEvent.changeText(field(), 'Clif');
    await wait(300);
    fireEvent.changeText(field(), 'Clifton');
    await wait(499);
    expect(query(store)).toBeUndefined();
    await wait(1);
    expect(query(store)).toBe('Clifton');
    expect(requests.map(({ url }) => requested(url))).toEqual(['Clifton']);
  });

  it('shows "Searching..." while a request runs, then the suggestions in order, only with focus', async () => {
    const requests = geocoding();
    renderField();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Clifton');
    await wait(500);
    expect(screen.getByText('Searching...')).toBeTruthy();
    await requests[0].answer([
      result('Clifton, Bristol, UK', 51.456),
      result('Clifton Down, UK', 51.46),
    ]);
    expect(screen.queryByText('Searching...')).toBeNull();
    expect(screen.getAllByText(/Clifton/).map((row) => row.props.children)).toEqual([
      'Clifton, Bristol, UK',
      'Clifton Down, UK',
    ]);
    fireEvent(field(), 'blur');
    expect(screen.queryByText('Clifton, Bristol, UK')).toBeNull();
  });

  it('keeps the latest suggestions until a newer answer arrives', async () => {
    const requests = geocoding();
    renderField();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Clifton');
    await wait(500);
    await requests[0].answer([result('Clifton, Bristol, UK', 51.456)]);
    fireEvent.changeText(field(), 'Redland');
    await wait(500);
    await requests[1].answer([]);
    // Zero results: no rows.
    expect(screen.queryByText('Clifton, Bristol, UK')).toBeNull();
  });

  it('selects the first suggestion of a chosen row, shows it and logs the search', async () => {
    const requests = geocoding();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const store = setUp();
    store.dispatch(setRadius(3));
    renderField(store);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Clif');
    await wait(500);
    await requests[0].answer([result('Clifton, UK', 51.1), result('Clifton, UK', 51.2)]);
    fireEvent(screen.getAllByText('Clifton, UK')[1], 'pressIn');

    expect(selected(store)).toMatchObject({
      address: 'Clifton, UK',
      city: 'Bristol',
      // The region of the refill radius.
      region: getRegionFromLatLong(51.1, -2.62, 3),
    });
    expect(field().props.value).toBe('Clifton, UK');
    expect(dismiss).toHaveBeenCalled();
    expect(logSearch).toHaveBeenCalledTimes(1);
    expect(logSearch).toHaveBeenCalledWith('Clif', 'Clifton, UK');
    // An address is selected: no rows.
    expect(screen.queryAllByText('Clifton, UK')).toHaveLength(0);
  });

  it('selects nothing when "Searching..." is chosen', async () => {
    geocoding();
    const store = renderField();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Clifton');
    await wait(500);
    fireEvent(screen.getByText('Searching...'), 'pressIn');
    expect(selected(store)).toBeUndefined();
    expect(logSearch).not.toHaveBeenCalled();
  });

  it('makes the search text itself the selected address from the search glyph', async () => {
    const requests = geocoding();
    const store = renderField();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Corn Street');
    await wait(500);
    await requests[0].answer([result('Corn Street, Bristol, UK', 51.45)]);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(selected(store)).toBe('Corn Street');
    expect(logSearch).toHaveBeenCalledWith('Corn Street', undefined);
    expect(screen.queryByText('Corn Street, Bristol, UK')).toBeNull();
  });

  it('logs a region chosen elsewhere, and nothing when the address is cleared', async () => {
    const store = renderField();
    await wait(500);
    act(() => void store.dispatch(setSelectedAddress({ region: REGION })));
    expect(logSearch).toHaveBeenCalledWith(undefined, undefined);
    act(() => void store.dispatch(setSelectedAddress(undefined)));
    expect(logSearch).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending commit when it leaves the screen', async () => {
    const store = renderField();
    fireEvent.changeText(field(), 'Clifton');
    screen.unmount();
    await wait(1000);
    expect(query(store)).toBeUndefined();
  });
});
