import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedbackStore$, storage } from '@/foundation';
import * as leases from '@/foundation/borrows/leases';

import { mockRouter, renderCups, resetRouter, signedIn } from '../testing/renderCups';
import { BorrowSuccessScreen } from './BorrowSuccessScreen';
import { FirstTimeBorrower } from './FirstTimeBorrower';

// The packaged cup picture is read through the asset system, which a test has not got: the
// read never ends here, so the picture keeps its empty box and sets no state after a test.
jest.mock('react-native-svg/css', () => ({
  loadLocalRawResource: jest.fn(() => new Promise<never>(() => undefined)),
}));

jest.mock('expo-router', () => jest.requireActual('../testing/renderCups').expoRouterMock());

const DAY = 24 * 3600_000;
const lease = (id: string, fields: object = {}) =>
  ({
    id,
    cupName: `cup-${id}`,
    type: '16oz',
    leasedTimestamp: Date.now() - DAY,
    ...fields,
  }) as never;

let getLeases: jest.SpyInstance;
beforeEach(() => {
  resetRouter();
  getLeases = jest.spyOn(leases, 'getLeases');
});
afterEach(() => jest.restoreAllMocks());

describe('the repeat-borrow screen', () => {
  it('reads the active cups and lists those whose return is not pending', async () => {
    getLeases.mockResolvedValue([
      lease('a'),
      lease('b', { pendingReturn: true }),
      lease('c', { leasedTimestamp: Date.now() - 30 * DAY }),
    ]);
    renderCups(<BorrowSuccessScreen />, { auth: signedIn(true) });
    await act(async () => {});
    expect(getLeases).toHaveBeenCalledWith('user-1', 'active');
    // The count is of every active cup, the pending one included.
    expect(screen.getByText(/proud \(temporary\) owner of 3 extra cups\./)).toBeTruthy();
    expect(screen.getAllByTestId('cup-return-item')).toHaveLength(2);
    expect(screen.getByText('cup-a')).toBeTruthy();
    expect(screen.queryByText('cup-b')).toBeNull();
    expect(screen.getByText('Due back Today')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'See all your borrows' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(customer)/home/borrowings');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/(customer)/home');
  });

  it('reads 0 cups and shows no rows when the read fails', async () => {
    getLeases.mockResolvedValue([]);
    renderCups(<BorrowSuccessScreen />, { auth: signedIn(true) });
    await act(async () => {});
    expect(screen.getByText(/owner of 0 extra cups\./)).toBeTruthy();
    expect(screen.queryAllByTestId('cup-return-item')).toHaveLength(0);
  });
});

describe('the first-borrow screen', () => {
  beforeEach(() => {
    getLeases.mockResolvedValue([lease('a')]);
    storage.delete('borrow-success-first-time');
    feedbackStore$.hasBorrowedCup.set(false);
  });

  it('marks the first borrow as shown and the user as one the review prompt may ask', async () => {
    renderCups(<FirstTimeBorrower />, { auth: signedIn(true) });
    await act(async () => {});
    expect(storage.getBoolean('borrow-success-first-time')).toBe(false);
    expect(feedbackStore$.hasBorrowedCup.get()).toBe(true);
    expect(getLeases).toHaveBeenCalledWith('user-1', 'active');
  });

  it.each([
    { case: 'a token', token: 'ExponentPushToken[x]' },
    { case: 'no token (permission refused)', token: undefined },
  ])('goes home once the registration ends with $case', async ({ token }) => {
    let finish!: () => void;
    const register = jest.fn(() => new Promise((resolve) => (finish = () => resolve(token))));
    renderCups(<FirstTimeBorrower />, {
      auth: signedIn(true),
      notifications: { registerForPushNotificationsAsync: register as never },
    });
    const button = screen.getByRole('button', { name: 'Set notification services' });
    await act(async () => fireEvent.press(button));
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ uid: 'user-1' }));
    expect(button).toBeDisabled();
    await act(async () => finish());
    expect(mockRouter.replace).toHaveBeenCalledWith('/(customer)/home');
  });

  it('stays, with the button enabled again, when the registration fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderCups(<FirstTimeBorrower />, {
      auth: signedIn(true),
      notifications: {
        registerForPushNotificationsAsync: jest.fn(async () => {
          throw new Error('no permission service');
        }),
      },
    });
    const button = screen.getByRole('button', { name: 'Set notification services' });
    await act(async () => fireEvent.press(button));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
    error.mockRestore();
  });
});
