import * as Notifications from 'expo-notifications';

import { fns } from '../backend/firebase';
import { PUSH_TOKEN_KEY, storage } from '../storage/storage';
import { registerForPushNotificationsAsync } from './registration';

jest.mock('../backend/firebase', () => ({ fns: jest.fn(async () => ({ data: {} })) }));

const N = Notifications as jest.Mocked<typeof Notifications>;

describe('registerForPushNotificationsAsync on the web', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    storage.clearAll();
  });

  it('has no device token: resolves with nothing, stores and registers nothing', async () => {
    N.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    await expect(registerForPushNotificationsAsync({ uid: 'u1' })).resolves.toBeUndefined();
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(storage.getString(PUSH_TOKEN_KEY)).toBeUndefined();
    expect(fns).not.toHaveBeenCalled();
  });

  it("still withdraws when the browser's permission is refused", async () => {
    N.getPermissionsAsync.mockResolvedValue({ status: 'default' } as never);
    N.requestPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await expect(registerForPushNotificationsAsync({ uid: 'u1' })).resolves.toBeUndefined();
    expect(fns).toHaveBeenCalledWith('registerUserForPushNotifications', {
      id: 'u1',
      revoke: true,
    });
  });
});
