import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as leases from '@/foundation/borrows/leases';
import { selectFilter } from '@/places/state/filtersSlice';
import { selectMapType } from '@/places/state/mapSlice';

import { mockRouter, renderCups, resetRouter, signedIn } from '../testing/renderCups';
import { Borrowings } from './Borrowings';

jest.mock('react-native-svg/css', () => ({
  loadLocalRawResource: jest.fn(async () => '<svg viewBox="0 0 18 22"></svg>'),
}));
jest.mock('expo-router', () => jest.requireActual('../testing/renderCups').expoRouterMock());

const DAY = 24 * 3600_000;
const lease = (id: string, fields: object = {}) =>
  ({
    id,
    cupName: `cup-${id}`,
    type: '12oz',
    leasedTimestamp: Date.now() - DAY,
    returnPendingTimestamp: null,
    returnTimestamp: null,
    ...fields,
  }) as never;

type Lists = { active?: never[]; pending?: never[]; returned?: never[] };
let getLeases: jest.SpyInstance;
const serve = (lists: Lists) =>
  getLeases.mockImplementation(async (_uid: string, status: keyof Lists) => lists[status] ?? []);

beforeEach(() => {
  resetRouter();
  getLeases = jest.spyOn(leases, 'getLeases');
});
afterEach(() => jest.restoreAllMocks());

async function show(lists: Lists) {
  serve(lists);
  const result = renderCups(<Borrowings />, { auth: signedIn(true) });
  await act(async () => {});
  return result;
}

const names = (section: string) =>
  within(screen.getByTestId(section))
    .queryAllByText(/^cup-/)
    .map((node: ReactTestInstance) => node.props.children);

describe('the borrowed cups', () => {
  it('reads the three lists in turn and lists cups on loan, then the refresh hint', async () => {
    await show({
      active: [
        lease('a'),
        lease('flagged', { pendingReturn: true }),
        lease('late', { leasedTimestamp: Date.now() - 30 * DAY }),
      ],
    });
    expect(getLeases.mock.calls).toEqual([
      ['user-1', 'active'],
      ['user-1', 'pending'],
      ['user-1', 'returned'],
    ]);
    // A cup flagged as pending gets no row.
    expect(names('borrowings-active')).toEqual(['cup-a', 'cup-late']);
    expect(screen.getByText('Due back Today')).toBeTruthy();
    expect(screen.queryByTestId('borrowings-pending')).toBeNull();
    expect(screen.queryByTestId('borrowings-returned')).toBeNull();
    expect(screen.getByTestId('refresh-hint')).toBeTruthy();
  });

  it('keeps "Return cups" over an active list whose cups are all flagged pending', async () => {
    await show({ active: [lease('flagged', { pendingReturn: true })], pending: [lease('p')] });
    expect(screen.getByRole('button', { name: 'Return cups' })).toBeTruthy();
    expect(names('borrowings-active')).toEqual([]);
    expect(within(screen.getByTestId('borrowings-pending')).getByText('Pending')).toBeTruthy();
    // Both lists hold cups: no hint.
    expect(screen.queryByTestId('refresh-hint')).toBeNull();
  });

  it.each([
    { count: 20, note: true },
    { count: 19, note: false },
  ])('with $count returned cups shows the note: $note', async ({ count, note }) => {
    const returned = Array.from({ length: count }, (_, i) =>
      lease(`r${i}`, { returnTimestamp: Date.now() }),
    );
    await show({ returned });
    expect(names('borrowings-returned')).toHaveLength(count);
    expect(screen.queryByText('Showing your last 20 returned cups') !== null).toBe(note);
  });

  it('dates a return by the phone’s calendar, without "Due back"', async () => {
    const lateEvening = new Date(2026, 2, 14, 23, 30).getTime();
    await show({ returned: [lease('r', { returnTimestamp: lateEvening })] });
    expect(screen.getByText('Returned on 14/03/2026')).toBeTruthy();
  });

  it('moves a cup from loan to pending on a pull down', async () => {
    const view = await show({ active: [lease('a'), lease('b')] });
    expect(names('borrowings-active')).toEqual(['cup-a', 'cup-b']);
    serve({ active: [lease('b')], pending: [lease('a', { returnPendingTimestamp: Date.now() })] });
    const scroll = view.UNSAFE_getByProps({ testID: 'borrowings-screen' });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(names('borrowings-active')).toEqual(['cup-b']);
    expect(names('borrowings-pending')).toEqual(['cup-a']);
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  });

  it('"Return cups" puts the store in return mode for the cups and opens the map', async () => {
    const { store } = await show({ active: [lease('a')] });
    fireEvent.press(screen.getByRole('button', { name: 'Return cups' }));
    expect(selectFilter(store.getState() as never)).toBe('BORROW');
    expect(selectMapType(store.getState() as never)).toBe('RETURN');
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(customer)/map',
      params: { type: 'RETURN', filter: 'BORROW' },
    });
  });

  it('reads nothing without a signed-in user', async () => {
    renderCups(<Borrowings />, { auth: { ...signedIn(false), user: undefined } as never });
    await act(async () => {});
    expect(getLeases).not.toHaveBeenCalled();
    expect(screen.getByTestId('refresh-hint')).toBeTruthy();
  });
});
