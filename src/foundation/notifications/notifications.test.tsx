import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { type ReactNode, useContext } from 'react';

import { fns } from '../backend/firebase';
import { useAuth } from '../backend/useAuth';
import { config } from '../config/config';
import { PUSH_TOKEN_KEY, storage } from '../storage/storage';
import { NotificationsContext, NotificationsProvider } from './NotificationsProvider';
import {
  registerForPushNotificationsAsync,
  revokePushNotificationPermissions,
} from './registration';

jest.mock('../backend/firebase', () => ({ fns: jest.fn() }));
jest.mock('../backend/useAuth', () => ({ useAuth: jest.fn() }));

const N = Notifications as jest.Mocked<typeof Notifications>;
const displayRule = N.setNotificationHandler.mock.calls[0]?.[0];
const user = { uid: 'u1' };
const token = 'ExponentPushToken[abc]';
const permission = (status: string) => ({ status }) as never;

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  storage.clearAll();
  (fns as jest.Mock).mockResolvedValue({ data: { success: true } });
  N.getPermissionsAsync.mockResolvedValue(permission('granted'));
  N.requestPermissionsAsync.mockResolvedValue(permission('granted'));
  N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: token });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

describe('the foreground display rule', () => {
  it('is set when the module loads: an alert, no sound, the badge left alone', async () => {
    const behaviour = await displayRule?.handleNotification({} as never);
    expect(behaviour).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('registerForPushNotificationsAsync', () => {
  it('registers the token for the project, stores it first and sets up the channel', async () => {
    await expect(registerForPushNotificationsAsync(user)).resolves.toBe(token);
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: config.pushProjectId });
    expect(storage.getString(PUSH_TOKEN_KEY)).toBe(token);
    expect(fns).toHaveBeenCalledWith('registerUserForPushNotifications', {
      id: 'u1',
      pushNotificationToken: token,
    });
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: N.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#2C6FBB',
    });
  });

  it('asks when not yet granted and goes on with the answer', async () => {
    N.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    await expect(registerForPushNotificationsAsync(user)).resolves.toBe(token);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('on a refusal withdraws, resolves with nothing and keeps an earlier token', async () => {
    storage.set(PUSH_TOKEN_KEY, 'earlier');
    N.getPermissionsAsync.mockResolvedValue(permission('denied'));
    N.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(registerForPushNotificationsAsync(user)).resolves.toBeUndefined();
    expect((fns as jest.Mock).mock.calls).toEqual([
      ['registerUserForPushNotifications', { id: 'u1', revoke: true }],
    ]);
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(storage.getString(PUSH_TOKEN_KEY)).toBe('earlier');
  });

  it('rejects when the registration call fails, with the token stored and no channel', async () => {
    (fns as jest.Mock).mockRejectedValue(new Error('internal'));
    await expect(registerForPushNotificationsAsync(user)).rejects.toThrow('internal');
    expect(storage.getString(PUSH_TOKEN_KEY)).toBe(token);
    expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission read', () => N.getPermissionsAsync.mockRejectedValue(new Error('x'))],
    ['the token request', () => N.getExpoPushTokenAsync.mockRejectedValue(new Error('x'))],
  ])('rejects when %s fails', async (_step, fail) => {
    fail();
    await expect(registerForPushNotificationsAsync(user)).rejects.toThrow('x');
    expect(fns).not.toHaveBeenCalled();
  });

  it('does not let a failed channel set-up reach the caller', async () => {
    N.setNotificationChannelAsync.mockRejectedValue(new Error('no channel'));
    await expect(registerForPushNotificationsAsync(user)).resolves.toBe(token);
    await act(async () => undefined);
    expect(errors).toHaveBeenCalled();
  });
});

describe('revokePushNotificationPermissions', () => {
  it('withdraws, then deletes the stored token', async () => {
    storage.set(PUSH_TOKEN_KEY, token);
    await revokePushNotificationPermissions('u1');
    expect(fns).toHaveBeenCalledWith('registerUserForPushNotifications', {
      id: 'u1',
      revoke: true,
    });
    expect(storage.getString(PUSH_TOKEN_KEY)).toBeUndefined();
  });

  it('keeps the stored token when the withdrawal fails', async () => {
    storage.set(PUSH_TOKEN_KEY, token);
    (fns as jest.Mock).mockRejectedValue(new Error('offline'));
    await expect(revokePushNotificationPermissions('u1')).rejects.toThrow('offline');
    expect(storage.getString(PUSH_TOKEN_KEY)).toBe(token);
  });
});

describe('NotificationsProvider', () => {
  let authUser: unknown;
  beforeEach(() => {
    authUser = undefined;
    (useAuth as jest.Mock).mockImplementation(() => ({ user: authUser }));
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NotificationsProvider>{children}</NotificationsProvider>
  );

  it('holds the last notification and renews its listeners at each change of user', () => {
    const { result, rerender, unmount } = renderHook(() => useContext(NotificationsContext), {
      wrapper,
    });
    expect(result.current.notification).toBeUndefined();
    const onReceived = N.addNotificationReceivedListener.mock.calls[0][0];
    const received = { request: { identifier: 'n1' } } as never;
    act(() => onReceived(received));
    expect(result.current.notification).toBe(received);

    const first = [
      N.addNotificationReceivedListener.mock.results[0].value,
      N.addNotificationResponseReceivedListener.mock.results[0].value,
    ];
    authUser = { uid: 'u1' };
    rerender({});
    first.forEach((subscription) => expect(subscription.remove).toHaveBeenCalled());
    expect(N.addNotificationReceivedListener).toHaveBeenCalledTimes(2);

    unmount();
    expect(N.addNotificationReceivedListener.mock.results[1].value.remove).toHaveBeenCalled();
  });

  it('offers both operations; without a provider they never settle', async () => {
    const inside = renderHook(() => useContext(NotificationsContext), { wrapper });
    await expect(inside.result.current.registerForPushNotificationsAsync(user)).resolves.toBe(
      token,
    );
    const outside = renderHook(() => useContext(NotificationsContext));
    const settled = jest.fn();
    outside.result.current.revokePushNotificationPermissions('u1').then(settled, settled);
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
  });
});
