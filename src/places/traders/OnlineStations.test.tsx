import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useFetchOnlineStationsQuery } from '../api/stationsApi';
import { OnlineStations } from './OnlineStations';

jest.mock('../api/stationsApi', () => ({ useFetchOnlineStationsQuery: jest.fn() }));

type Query = ReturnType<typeof useFetchOnlineStationsQuery>;
const refetch = jest.fn();
const answer = (state: Partial<Query>) =>
  jest
    .mocked(useFetchOnlineStationsQuery)
    .mockReturnValue({ isFetching: false, isError: false, refetch, ...state } as Query);

const pull = () =>
  act(() => screen.getByTestId('online-traders').props.refreshControl.props.onRefresh());
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  // The HTML renderer warns of updates closer than 60 ms by the performance clock: keep it real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  refetch.mockClear();
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnlineStations', () => {
  it('reads at mount and at most once a second on pulls', async () => {
    answer({ data: [] });
    render(<OnlineStations />);
    expect(refetch).toHaveBeenCalledTimes(1);
    await wait(1100);
    pull();
    await wait(300);
    pull();
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('draws each trader with its trimmed name, its description and the one delivery pill', () => {
    answer({
      data: [
        {
          id: 'a',
          name: '  Refill Box ',
          description: '<p>Dry goods <b>by post</b></p>',
          website: 'https://a.example',
          coffee: true,
        },
        { id: 'b', name: 'No Words', website: 'https://b.example' },
      ],
    });
    render(<OnlineStations />);
    expect(screen.getByText('Refill Box')).toBeTruthy();
    expect(screen.getByText('by post')).toBeTruthy();
    expect(screen.getByText('No Words')).toBeTruthy();
    expect(screen.getAllByText('Grocery & home delivery')).toHaveLength(2);
    expect(screen.queryByText('Coffee')).toBeNull();
  });

  it.each([
    { website: 'https://shop.example', opened: true },
    { website: 'intent://shop#Intent;end', opened: false },
    { website: 'tel:0800123', opened: false },
    { website: undefined, opened: false },
  ])(
    'a press on a card with the website $website opens it: $opened',
    async ({ website, opened }) => {
      answer({ data: [{ id: 'a', name: 'Shop', website }] });
      render(<OnlineStations />);
      fireEvent.press(screen.getByTestId('online-trader-card'));
      await wait(0);
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[website]] : []);
    },
  );

  it.each([
    { case: 'no records', state: { data: [] } },
    { case: 'no result yet', state: { data: undefined, isFetching: true } },
    { case: 'a failed read', state: { data: [{ id: 'a', name: 'Old' }], isError: true } },
  ])('shows the empty texts for $case', ({ state }) => {
    answer(state);
    render(<OnlineStations />);
    expect(screen.getByText('Nothing here?')).toBeTruthy();
    expect(
      screen.getByText('There may not be any online traders available right now'),
    ).toBeTruthy();
  });
});
