import { fns } from '../backend/firebase';
import { PUSH_TOKEN_KEY, storage } from '../storage/storage';
import { registerForPushNotificationsAsync } from './registration';

jest.mock('../backend/firebase', () => ({ fns: jest.fn(async () => ({ data: {} })) }));

/** A browser whose notification permission reads `permission` and answers a request with `answer`. */
function browserNotifications(permission: NotificationPermission, answer = permission) {
  const requestPermission = jest.fn(async () => answer);
  Object.defineProperty(window, 'Notification', {
    value: { permission, requestPermission },
    configurable: true,
  });
  return requestPermission;
}

describe('registerForPushNotificationsAsync on the web', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    storage.clearAll();
  });

  it('has no device token: resolves with nothing, stores and registers nothing', async () => {
    const request = browserNotifications('granted');
    await expect(registerForPushNotificationsAsync({ uid: 'u1' })).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(storage.getString(PUSH_TOKEN_KEY)).toBeUndefined();
    expect(fns).not.toHaveBeenCalled();
  });

  it('asks the browser when undecided, and withdraws when it is refused', async () => {
    const request = browserNotifications('default', 'denied');
    await expect(registerForPushNotificationsAsync({ uid: 'u1' })).resolves.toBeUndefined();
    expect(request).toHaveBeenCalledTimes(1);
    expect(fns).toHaveBeenCalledWith('registerUserForPushNotifications', {
      id: 'u1',
      revoke: true,
    });
  });

  it('asked and granted: still no token, so nothing is registered', async () => {
    browserNotifications('default', 'granted');
    await expect(registerForPushNotificationsAsync({ uid: 'u1' })).resolves.toBeUndefined();
    expect(fns).not.toHaveBeenCalled();
  });
});
