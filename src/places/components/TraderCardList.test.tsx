import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/foundation/store/testing';

import { useFetchCurrentLocationQuery } from '../api/locationApi';
import { useFetchStationsQuery } from '../api/stationsApi';
import type { Station } from '../lib/placeSearch';
import address from '../state/addressSlice';
import filters from '../state/filtersSlice';
import type { MapType } from '../state/mapSlice';
import { TraderCardList } from './TraderCardList';

jest.mock('../api/locationApi', () => ({ useFetchCurrentLocationQuery: jest.fn() }));
jest.mock('../api/stationsApi', () => ({ useFetchStationsQuery: jest.fn() }));

const station = (id: string, overrides: Partial<Station> = {}): Station => ({
  id,
  name: `  ${id} Café `,
  address: `${id} Street`,
  location: { latitude: 51.45, longitude: -2.59 },
  distance: 1,
  services: [false, false, 'WATER', false, 'BORROW', false],
  color: '#123456',
  colour: null,
  logo: null,
  image: null,
  logoLink: null,
  chainProducts: null,
  ...overrides,
});

function setUp(type: MapType | undefined, data: Station[] | undefined, isLoading = false) {
  jest.mocked(useFetchCurrentLocationQuery).mockReturnValue({} as never);
  jest
    .mocked(useFetchStationsQuery)
    .mockReturnValue({ data, isLoading, refetch: jest.fn() } as never);
  const onPress = jest.fn();
  render(
    <Provider store={createTestStore(undefined, { reducers: [filters, address] })}>
      <TraderCardList type={type} onPress={onPress} />
    </Provider>,
  );
  return onPress;
}

describe('TraderCardList', () => {
  it('shows each place with its trimmed name, address, miles and pills in slot order', () => {
    const onPress = setUp('REFILL', [
      station('a', { services: ['COFFEE', false, 'WATER', false, 'BORROW', false] }),
    ]);
    expect(screen.getByText('a Café')).toBeTruthy();
    expect(screen.getByText('a Street')).toBeTruthy();
    // 1.0 km is 0.6 miles.
    expect(screen.getByText('0.6 miles away')).toBeTruthy();
    const pills = screen.getAllByTestId(/^service-pill-/).map((pill) => pill.props.testID);
    expect(pills).toEqual(['service-pill-COFFEE', 'service-pill-WATER', 'service-pill-BORROW']);
    expect(screen.getByText('Coffee')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-item-a'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }));
  });

  it.each([
    { type: 'REFILL', lender: 'Log a refill here', other: 'Log a refill here' },
    { type: 'RETURN', lender: 'Return here', other: null },
    { type: 'BORROW', lender: null, other: null },
    { type: 'REPOSIT', lender: null, other: null },
    { type: undefined, lender: null, other: null },
  ] as const)('in mode $type the action lines are $lender / $other', ({ type, lender, other }) => {
    setUp(type, [
      station('lends'),
      station('other', { services: [false, false, 'WATER', false, false, false] }),
    ]);
    const lines = ['Log a refill here', 'Return here'].flatMap((text) =>
      screen.queryAllByText(text).map(() => text),
    );
    expect(lines).toEqual([lender, other].filter(Boolean));
  });

  it('hides a logo that cannot be loaded', () => {
    setUp('REFILL', [station('a', { logo: 'https://logo.example/a.png' })]);
    fireEvent(screen.getByTestId('location-item-logo'), 'error');
    expect(screen.queryByTestId('location-item-logo')).toBeNull();
  });

  it.each([
    { case: 'an empty result', data: [] },
    { case: 'a search that never gave places', data: undefined },
  ])('says nothing is near by for $case', ({ data }) => {
    setUp('REFILL', data);
    expect(screen.getByText('Nothing near by?')).toBeTruthy();
    expect(
      screen.getByText(
        'Try adjusting your search radius in the filters panel or enter a location in the search bar.',
      ),
    ).toBeTruthy();
  });
});
