import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { useNavigation, useRouter } from 'expo-router';
import type { ContextType } from 'react';
import { Provider } from 'react-redux';

import {
  AuthContext,
  BorrowContext,
  fns,
  getLeases,
  type Borrow,
  useLocationPermission,
  useNudgeCheck,
  type UserDocument,
} from '@/foundation';
import type { AuthContextValue } from '@/foundation/auth/AuthProvider';
import { createTestStore } from '@/foundation/store/testing';
import { getRefills, useSetNoLocationMutation } from '@/places';

import { YourAccountScreen } from './YourAccountScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn(async () => '<svg/>') }));
jest.mock('expo-router', () => ({ useNavigation: jest.fn(), useRouter: jest.fn() }));
jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  fns: jest.fn(),
  getLeases: jest.fn(),
  useNudgeCheck: jest.fn(),
  useLocationPermission: jest.fn(),
  AccountBlockScreen: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>guest blocker</Text>;
  },
}));
jest.mock('@/places', () => ({ getRefills: jest.fn(), useSetNoLocationMutation: jest.fn() }));

type BorrowValue = ContextType<typeof BorrowContext>;
const navigate = jest.fn();
const replace = jest.fn();
const setNoLocation = jest.fn();
const fnsMock = fns as jest.Mock;
const leases = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `l${i}` }) as Borrow);

const USER_REFILLS = { WATER: 3, COFFEE: 1, LUNCHBOX: 0, GROCERIES: 2, REPOSIT: 2 };
const TEAM_REFILLS = { WATER: 10, COFFEE: 4, LUNCHBOX: 1, GROCERIES: 0, REPOSIT: 5 };

/** The team calls, answered when the test says so. */
const teamCalls: { name: string; teamCode: string; answer: () => Promise<void> }[] = [];

function renderAccount(details: UserDocument, borrows: Partial<BorrowValue> = {}) {
  let auth = { user: { uid: 'u1' } as User, userDetails: details } as AuthContextValue;
  const borrowValue = { borrows: undefined, cupsDueBackSoon: 0, ...borrows } as BorrowValue;
  const store = createTestStore();
  const tree = () => (
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <BorrowContext.Provider value={borrowValue}>
          <YourAccountScreen />
        </BorrowContext.Provider>
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(tree());
  const update = async (next: UserDocument) => {
    auth = { ...auth, userDetails: next };
    await act(async () => view.rerender(tree()));
  };
  return { update };
}

const settle = () => act(async () => undefined);
const text = (testID: string) => screen.getByTestId(testID);
const refillsLine = () => screen.getByText(/logged/).props.children as string;
const counter = (type: string) => screen.getByTestId(`refill-counter-${type}`);
const counted = (type: string) =>
  Number(counter(type).findByProps({ variant: 'h3' }).props.children);
const chooseTeam = () => act(async () => void fireEvent.press(screen.getByText('Your team')));
const chooseYou = () => act(async () => void fireEvent.press(screen.getByText('You')));

beforeEach(() => {
  jest.clearAllMocks();
  teamCalls.length = 0;
  (useNavigation as jest.Mock).mockReturnValue({ navigate });
  (useRouter as jest.Mock).mockReturnValue({ replace });
  (useSetNoLocationMutation as jest.Mock).mockReturnValue([setNoLocation]);
  (useLocationPermission as jest.Mock).mockReturnValue({ hasPermission: true, isLoading: false });
  (getRefills as jest.Mock).mockImplementation(
    async (type: keyof typeof USER_REFILLS) => USER_REFILLS[type],
  );
  (getLeases as jest.Mock).mockResolvedValue(leases(3));
  fnsMock.mockImplementation(
    (name: string, payload: { teamCode: string }) =>
      new Promise((resolve) => {
        const data =
          name === 'getTeamRefills' ? { refillCounts: TEAM_REFILLS } : { leasesCount: 1 };
        teamCalls.push({
          name,
          teamCode: payload.teamCode,
          answer: () => act(async () => resolve({ data })),
        });
      }),
  );
});

describe('the user’s figures', () => {
  it('counts every kind in the total and shows four counters', async () => {
    renderAccount({ borrowReturnUser: true });
    await settle();
    expect(refillsLine()).toBe('You’ve logged 8 refills. Nice work!');
    expect(['WATER', 'COFFEE', 'GROCERIES', 'LUNCHBOX'].map(counted)).toEqual([3, 1, 2, 0]);
    expect(screen.queryByTestId('refill-counter-REPOSIT')).toBeNull();
    expect(screen.getByText('You’ve borrowed 3 cups with Sipwell Return')).toBeTruthy();
    expect(getLeases).toHaveBeenCalledWith('u1', 'all');
    expect(useNudgeCheck).toHaveBeenCalledWith('account');
  });

  it('without a team shows no toggle; without the scheme no borrowing card or button', async () => {
    renderAccount({ teamCode: '' });
    await settle();
    expect(screen.queryByText('Show impact for:')).toBeNull();
    expect(screen.queryByTestId('borrowed-card')).toBeNull();
    expect(screen.queryByTestId('borrowings-button')).toBeNull();
  });

  it.each([
    { borrows: undefined, due: 0, title: "You're borrowing 0 Sipwell Return cup(s)", line: null },
    {
      borrows: leases(2),
      due: 1,
      title: "You're borrowing 2 Sipwell Return cup(s)",
      line: '1 cup due back soon',
    },
    {
      borrows: leases(3),
      due: 2,
      title: "You're borrowing 3 Sipwell Return cup(s)",
      line: '2 cups due back soon',
    },
  ])('the borrowing button: $title, $line', async ({ borrows, due, title, line }) => {
    renderAccount({ borrowReturnUser: true }, { borrows, cupsDueBackSoon: due });
    await settle();
    expect(
      screen.getByRole('button', { name: new RegExp(title.replace(/[()]/g, '\\$&')) }),
    ).toBeTruthy();
    expect(screen.queryByText(/due back soon/)?.props.children ?? null).toBe(line);
  });
});

describe('the team view', () => {
  it('loads the team figures each time it is chosen, and pull-to-refresh reloads only the user’s', async () => {
    renderAccount({ teamCode: 'HARBOUR', borrowReturnUser: true });
    await settle();
    expect(teamCalls).toEqual([]);
    await chooseTeam();
    expect(teamCalls.map((c) => `${c.name} ${c.teamCode}`)).toEqual([
      'getTeamRefills HARBOUR',
      'getTeamBorrows HARBOUR',
    ]);
    for (const call of teamCalls) await call.answer();
    expect(refillsLine()).toBe('Your team have logged 20 refills. Nice one!');
    expect(screen.getByText('Your team have borrowed 1 Cup with Sipwell Return')).toBeTruthy();
    expect(counted('WATER')).toBe(10);

    (getRefills as jest.Mock).mockClear();
    const scroll = screen.getByTestId('account-screen');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(getRefills).toHaveBeenCalledTimes(5);
    expect(teamCalls).toHaveLength(2);

    await chooseYou();
    await chooseTeam();
    expect(teamCalls).toHaveLength(4);
  });

  it('falls back to "You" when the team code is emptied, instead of the old team’s figures', async () => {
    const { update } = renderAccount({ teamCode: 'HARBOUR' });
    await settle();
    await chooseTeam();
    for (const call of teamCalls) await call.answer();
    expect(refillsLine()).toBe('Your team have logged 20 refills. Nice one!');
    await update({ teamCode: '' });
    expect(screen.queryByText('Show impact for:')).toBeNull();
    expect(refillsLine()).toBe('You’ve logged 8 refills. Nice work!');
    // A new team later starts on "You" too.
    await update({ teamCode: 'CLIFTON' });
    expect(refillsLine()).toBe('You’ve logged 8 refills. Nice work!');
  });

  it('shows a new team code’s figures, never a late answer for the old one', async () => {
    const { update } = renderAccount({ teamCode: 'HARBOUR' });
    await settle();
    await chooseTeam();
    await update({ teamCode: 'CLIFTON' });
    expect(teamCalls.map((c) => c.teamCode)).toEqual(['HARBOUR', 'HARBOUR', 'CLIFTON', 'CLIFTON']);
    await teamCalls[0]!.answer();
    await teamCalls[1]!.answer();
    expect(refillsLine()).toBe('Your team have logged 0 refills. Nice one!');
  });

  it('keeps the figures it had when a team call fails, and stops refreshing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fnsMock.mockRejectedValue(new Error('offline'));
    renderAccount({ teamCode: 'HARBOUR' });
    await settle();
    await chooseTeam();
    expect(refillsLine()).toBe('Your team have logged 0 refills. Nice one!');
    expect(text('account-screen').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('other rows', () => {
  it('grants location access: stores the choice without waiting and replaces the screen', async () => {
    (useLocationPermission as jest.Mock).mockReturnValue({ hasPermission: false, isLoading: true });
    renderAccount({});
    await settle();
    await act(async () => void fireEvent.press(screen.getByText('Grant location permission')));
    expect(setNoLocation).toHaveBeenCalledWith(false);
    expect(replace).toHaveBeenCalledWith('/(shared)/locationPermission');
  });

  it.each([
    ['Your details', 'editDetails'],
    ['Payment method', 'paymentMethods'],
    ['Notification settings', 'notificationSettings'],
  ])('"%s" opens %s', async (title, route) => {
    renderAccount({});
    await settle();
    await act(async () => void fireEvent.press(screen.getByText(title)));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('shows the guest blocker to a visitor who is not signed in', () => {
    render(
      <AuthContext.Provider value={{ user: null } as AuthContextValue}>
        <YourAccountScreen />
      </AuthContext.Provider>,
    );
    expect(screen.getByText('guest blocker')).toBeTruthy();
    expect(getRefills).not.toHaveBeenCalled();
  });
});
