import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AuthContext, BorrowContext, NotificationsContext } from '@/foundation';
import type { AuthContextValue } from '@/foundation/auth/AuthProvider';
import { BorrowProvider } from '@/foundation/borrows/BorrowProvider';
import { createTestStore } from '@/foundation/store/testing';
import type { NotificationsContextValue } from '@/foundation/notifications/NotificationsProvider';
import { filters, map } from '@/places';

/** A signed-in user as AuthContext gives it. */
export const signedIn = (canLeaseCup: boolean | undefined, uid = 'user-1') =>
  ({
    user: { uid, email: `${uid}@example.com` },
    userDetails: {},
    canLeaseCup,
    isFirstLogin: false,
    clearFirstLogin: () => undefined,
    logout: async () => undefined,
    deleteAccount: async () => undefined,
    userLoading: false,
  }) as unknown as AuthContextValue;

/** The router the mocked `useRouter` hands out; reset it in `beforeEach`. */
export const mockRouter = {
  replace: jest.fn(),
  push: jest.fn(),
  back: jest.fn(),
  navigate: jest.fn(),
  dismissAll: jest.fn(),
  canGoBack: jest.fn(() => false),
};

/** The parts of expo-router the cup screens use; mock with `jest.mock('expo-router', expoRouterMock)`. */
export function expoRouterMock() {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useRouter: () => mockRouter,
    // The screen is in view from its mount on.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useNavigation: () => ({
      goBack: mockRouter.back,
      navigate: mockRouter.navigate,
      canGoBack: mockRouter.canGoBack,
      isFocused: () => true,
    }),
  };
}

export function resetRouter() {
  Object.values(mockRouter).forEach((fn) => fn.mockReset());
  mockRouter.canGoBack.mockReturnValue(false);
}

/**
 * Renders a cup-scheme screen inside the root providers: the given auth value, a real borrow
 * provider (or a fixed value), the notifications context and a store with the filters.
 */
export function renderCups(
  ui: ReactElement,
  {
    auth = signedIn(false),
    borrows,
    notifications,
  }: {
    auth?: AuthContextValue;
    borrows?: Partial<React.ContextType<typeof BorrowContext>>;
    notifications?: Partial<NotificationsContextValue>;
  } = {},
) {
  const store = createTestStore(undefined, { reducers: [filters, map] });
  const wrap = (node: ReactElement, authValue: AuthContextValue) => (
    <Provider store={store}>
      <AuthContext.Provider value={authValue}>
        <NotificationsContext.Provider
          value={{
            notification: undefined,
            registerForPushNotificationsAsync: jest.fn(async () => undefined),
            revokePushNotificationPermissions: jest.fn(async () => undefined),
            ...notifications,
          }}
        >
          {borrows ? (
            <BorrowContext.Provider value={{ ...defaultBorrows(), ...borrows }}>
              {node}
            </BorrowContext.Provider>
          ) : (
            <BorrowProvider>{node}</BorrowProvider>
          )}
        </NotificationsContext.Provider>
      </AuthContext.Provider>
    </Provider>
  );
  const result = render(wrap(ui, auth));
  return {
    ...result,
    store,
    /** Delivers a new auth value, as a user-document snapshot would. */
    rerenderWith: (authValue: AuthContextValue) => result.rerender(wrap(ui, authValue)),
  };
}

const defaultBorrows = () => ({
  borrows: undefined,
  setBorrows: jest.fn(),
  pendingReturns: undefined,
  setPendingReturns: jest.fn(),
  returned: undefined,
  setReturned: jest.fn(),
  returns: undefined,
  addReturn: jest.fn(),
  removeReturn: jest.fn(),
  clearReturns: jest.fn(),
  cupsDueBackSoon: 0,
});
