import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';

import {
  AuthContext,
  fns,
  NotificationsContext,
  PUSH_TOKEN_KEY,
  storage,
  type UserDocument,
} from '@/foundation';
import type { AuthContextValue } from '@/foundation/auth/AuthProvider';
import type { NotificationsContextValue } from '@/foundation/notifications/NotificationsProvider';

import {
  MARKETING_NOT_SAVED,
  NotificationSettingsScreen,
  PUSH_NOT_TURNED_OFF,
  PUSH_NOT_TURNED_ON,
} from './NotificationSettingsScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  fns: jest.fn(),
}));

const fnsMock = fns as jest.Mock;
const register = jest.fn();
const revoke = jest.fn();
const user = { uid: 'u1' } as User;

function renderScreen(details: UserDocument) {
  render(
    <AuthContext.Provider value={{ user, userDetails: details } as AuthContextValue}>
      <NotificationsContext.Provider
        value={
          {
            registerForPushNotificationsAsync: register,
            revokePushNotificationPermissions: revoke,
          } as unknown as NotificationsContextValue
        }
      >
        <NotificationSettingsScreen />
      </NotificationsContext.Provider>
    </AuthContext.Provider>,
  );
}

const switchOf = (testID: string) => screen.getByTestId(testID);
// The platform switch as drawn: `on`, and `enabled` false while it takes no flips.
const isOn = (testID: string) => switchOf(testID).props.on as boolean;
const takesFlips = (testID: string) => switchOf(testID).props.enabled !== false;
const flip = (testID: string) =>
  act(async () => void fireEvent(switchOf(testID), 'valueChange', !isOn(testID)));

/** A promise the test settles when it likes. */
function pending<T = unknown>() {
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => {
  jest.clearAllMocks();
  storage.clearAll();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('push switch', () => {
  it.each([
    { stored: 'tok', registered: ['other', 'tok'], on: true },
    { stored: 'tok', registered: 'tok', on: true },
    { stored: 'tok', registered: ['other'], on: false },
    // After a log-out the device has no token, whatever the document lists.
    { stored: undefined, registered: ['tok'], on: false },
  ])('starts $on with $stored stored and $registered registered', ({ stored, registered, on }) => {
    if (stored) storage.set(PUSH_TOKEN_KEY, stored);
    renderScreen({ pushNotificationToken: registered });
    expect(isOn('push-switch')).toBe(on);
  });

  it('turning off waits for the withdrawal, and turns back on with a message when it fails', async () => {
    storage.set(PUSH_TOKEN_KEY, 'tok');
    renderScreen({ pushNotificationToken: ['tok'] });
    const withdrawal = pending<void>();
    revoke.mockReturnValue(withdrawal.promise);
    await flip('push-switch');
    expect(revoke).toHaveBeenCalledWith('u1');
    expect(isOn('push-switch')).toBe(false);
    // No second flip while it runs.
    expect(takesFlips('push-switch')).toBe(false);
    await act(async () => withdrawal.reject(new Error('offline')));
    expect(isOn('push-switch')).toBe(true);
    expect(screen.getByText(PUSH_NOT_TURNED_OFF)).toBeTruthy();
    expect(takesFlips('push-switch')).toBe(true);
  });

  it('turning off stays off once the withdrawal is done', async () => {
    storage.set(PUSH_TOKEN_KEY, 'tok');
    renderScreen({ pushNotificationToken: ['tok'] });
    revoke.mockResolvedValue(undefined);
    await flip('push-switch');
    expect(isOn('push-switch')).toBe(false);
    expect(screen.queryByTestId('settings-problem')).toBeNull();
  });

  it.each([
    { case: 'a token comes back', outcome: async () => 'tok', on: true, problem: null },
    { case: 'the permission is refused', outcome: async () => undefined, on: false, problem: null },
    {
      case: 'the registration fails',
      outcome: async () => Promise.reject(new Error('offline')),
      on: false,
      problem: PUSH_NOT_TURNED_ON,
    },
  ])('turning on shows on only when $case', async ({ outcome, on, problem }) => {
    renderScreen({});
    register.mockImplementation(outcome);
    await flip('push-switch');
    expect(register).toHaveBeenCalledWith(user);
    expect(isOn('push-switch')).toBe(on);
    expect(screen.queryByTestId('settings-problem')?.props.children ?? null).toBe(problem);
  });
});

describe('e-mail opt-in switch', () => {
  it.each([
    { marketing: true, on: true },
    { marketing: false, on: false },
    { marketing: undefined, on: false },
  ])('starts from the stored choice $marketing', ({ marketing, on }) => {
    renderScreen({ marketing });
    expect(isOn('marketing-switch')).toBe(on);
  });

  it('saves each flip to the user document', async () => {
    fnsMock.mockResolvedValue({ data: { success: true } });
    renderScreen({ marketing: false });
    await flip('marketing-switch');
    await flip('marketing-switch');
    expect(fnsMock.mock.calls).toEqual([
      ['updateUserDetails', { marketing: true }],
      ['updateUserDetails', { marketing: false }],
    ]);
    expect(isOn('marketing-switch')).toBe(false);
  });

  it('turns back with a message when the choice is not saved', async () => {
    fnsMock.mockRejectedValue(new Error('offline'));
    renderScreen({ marketing: false });
    await flip('marketing-switch');
    expect(isOn('marketing-switch')).toBe(false);
    expect(screen.getByText(MARKETING_NOT_SAVED)).toBeTruthy();
  });
});
