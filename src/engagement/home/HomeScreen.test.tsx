import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { router, usePathname, useRouter } from 'expo-router';
import { Provider } from 'react-redux';

import {
  AuthContext,
  BorrowContext,
  feedbackStore$,
  getLeases,
  type Lease,
  storage,
  useNudgeCheck,
} from '@/foundation';
import type { AuthContextValue } from '@/foundation/auth/AuthProvider';
import { createTestStore } from '@/foundation/store/testing';
import { setFocusedState } from '@/foundation/focus/focusSlice';

import type { SchemeRead } from './lib/homeRules';
import { useHomeSchemeStatus } from './hooks/useHomeSchemeStatus';
import { HomeScreen } from './HomeScreen';

jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  getLeases: jest.fn(),
  useNudgeCheck: jest.fn(),
  useFetchStoriesQuery: () => ({ data: [] }),
}));
jest.mock('@/places', () => ({ useFetchCurrentLocationQuery: () => ({ data: undefined }) }));
// The watcher's own tests are the cup scheme's; here it must not open a listener.
jest.mock('@/cups', () => ({ useBorrowUpdate: jest.fn() }));
jest.mock('./hooks/useHomeSchemeStatus', () => ({ useHomeSchemeStatus: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useRouter: jest.fn(),
  usePathname: jest.fn(),
  useNavigation: jest.fn(),
}));

const replace = jest.fn();
const navigate = jest.fn();
const scheme = (read: SchemeRead) => (useHomeSchemeStatus as jest.Mock).mockReturnValue(read);
type BorrowContextValue = ContextType<typeof BorrowContext>;
const leases = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `lease-${i}` }) as Lease);

function renderHome(auth: Partial<AuthContextValue>, borrows: Partial<BorrowContextValue> = {}) {
  const store = createTestStore();
  const setBorrows = jest.fn();
  const clearFirstLogin = jest.fn();
  let authValue = {
    user: { uid: 'u1' },
    userDetails: { name: 'Ann', cohorts: ['bristol'] },
    isFirstLogin: false,
    clearFirstLogin,
    userLoading: false,
    ...auth,
  } as AuthContextValue;
  const borrowValue = { setBorrows, cupsDueBackSoon: 0, ...borrows } as BorrowContextValue;
  const tree = () => (
    <Provider store={store}>
      <AuthContext.Provider value={authValue}>
        <BorrowContext.Provider value={borrowValue}>
          <HomeScreen />
        </BorrowContext.Provider>
      </AuthContext.Provider>
    </Provider>
  );
  const view = render(tree());
  const update = async (next: Partial<AuthContextValue>) => {
    authValue = { ...authValue, ...next };
    await act(async () => view.rerender(tree()));
  };
  return { store, setBorrows, clearFirstLogin, update };
}

beforeEach(() => {
  jest.clearAllMocks();
  (useRouter as jest.Mock).mockReturnValue({ replace, navigate });
  (usePathname as jest.Mock).mockReturnValue('/home');
  (getLeases as jest.Mock).mockResolvedValue([]);
  scheme({ status: 'none', isFetching: false });
  feedbackStore$.set({
    hasLoggedRefill: false,
    hasVisitedMap: false,
    hasBorrowedCup: false,
    userDetails: undefined,
  } as never);
});

describe('first home visit after signing in', () => {
  it('waits for a real status: an unread status neither redirects nor uses up the flag', async () => {
    scheme({ status: undefined, isFetching: false });
    const { clearFirstLogin, update } = renderHome({ isFirstLogin: true });
    await act(async () => {});
    expect(replace).not.toHaveBeenCalled();
    expect(clearFirstLogin).not.toHaveBeenCalled();

    scheme({ status: 'none', isFetching: false });
    await update({});
    expect(clearFirstLogin).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith({ pathname: '/(cup)/signUp', params: { next: 'borrow' } });
  });

  it('keeps a member of a running scheme at home, and reads the cups', async () => {
    scheme({ status: 'active', isFetching: false });
    const { clearFirstLogin } = renderHome({ isFirstLogin: true });
    await act(async () => {});
    expect(replace).not.toHaveBeenCalled();
    expect(clearFirstLogin).not.toHaveBeenCalled();
    expect(getLeases).toHaveBeenCalledWith('u1', 'active');
    // The flag still holds the home nudge back.
    expect(useNudgeCheck).toHaveBeenLastCalledWith('home', true);
  });
});

describe('active cups', () => {
  it('reads none for a user outside the scheme', async () => {
    renderHome({});
    await act(async () => {});
    expect(getLeases).not.toHaveBeenCalled();
  });

  it('uses only the latest read: an older, slower answer is dropped', async () => {
    const answers: ((list: Lease[]) => void)[] = [];
    (getLeases as jest.Mock).mockImplementation(
      () => new Promise<Lease[]>((resolve) => answers.push(resolve)),
    );
    const set = jest.spyOn(storage, 'set');
    const { setBorrows, update } = renderHome({ userDetails: { borrowReturnUser: true } });
    // A new snapshot of the user document starts a second read.
    await update({ userDetails: { borrowReturnUser: true, name: 'Ann' } });
    expect(answers).toHaveLength(2);

    await act(async () => answers[1]!(leases(2)));
    await act(async () => answers[0]!(leases(5)));
    expect(setBorrows).toHaveBeenCalledTimes(1);
    expect(setBorrows).toHaveBeenCalledWith(leases(2));
    expect(set.mock.calls.filter(([key]) => key === 'borrow-count')).toEqual([['borrow-count', 2]]);
  });
});

describe('cups due back soon', () => {
  it.each([
    { count: 0, text: null },
    { count: 1, text: '1 of your borrowed cups are due back soon' },
    { count: 3, text: '3 of your borrowed cups are due back soon' },
  ])('$count cups: $text', ({ count, text }) => {
    renderHome({}, { cupsDueBackSoon: count });
    if (text === null) {
      expect(screen.queryByTestId('cups-due-back-soon')).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('See borrowed cups'));
    expect(navigate).toHaveBeenCalledWith('/account/borrowings');
  });
});

describe('review prompt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens 2000 ms after the flags allow it, if home still has focus', async () => {
    const { store } = renderHome({});
    store.dispatch(setFocusedState(['(customer)', 'home']));
    await act(async () => feedbackStore$.hasVisitedMap.set(true));
    await act(async () => jest.advanceTimersByTime(1999));
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(router.push).toHaveBeenCalledWith('/(feedback)/reviewPrompt');
  });

  it('does not open after home lost focus, nor later in the same mount', async () => {
    const { store, update } = renderHome({});
    store.dispatch(setFocusedState(['(customer)', 'home']));
    await act(async () => feedbackStore$.hasLoggedRefill.set(true));
    store.dispatch(setFocusedState(['(customer)', 'map']));
    await act(async () => jest.advanceTimersByTime(2000));
    store.dispatch(setFocusedState(['(customer)', 'home']));
    (usePathname as jest.Mock).mockReturnValue('/home/storyModal');
    await update({});
    (usePathname as jest.Mock).mockReturnValue('/home');
    await update({});
    await act(async () => jest.advanceTimersByTime(5000));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('waits for home to be in front, and never opens for a user who has seen it', async () => {
    (usePathname as jest.Mock).mockReturnValue('/home/storyModal');
    const { store, update } = renderHome({});
    store.dispatch(setFocusedState(['(customer)', 'home']));
    await act(async () => feedbackStore$.hasBorrowedCup.set(true));
    await act(async () => jest.advanceTimersByTime(3000));
    expect(router.push).not.toHaveBeenCalled();

    await update({ userDetails: { hasSeenFeedbackPrompt: true } });
    (usePathname as jest.Mock).mockReturnValue('/home');
    await update({});
    await act(async () => jest.advanceTimersByTime(3000));
    expect(router.push).not.toHaveBeenCalled();

    await update({ userDetails: { hasSeenFeedbackPrompt: false } });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
