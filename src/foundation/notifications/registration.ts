import type { User } from 'firebase/auth';

import { Palette } from '@/design';
import { pushDevice } from '@/platform/push/pushDevice';

import { fns } from '../backend/firebase';
import { config } from '../config/config';
import { PUSH_TOKEN_KEY, storage } from '../storage/storage';

const REGISTER = 'registerUserForPushNotifications';

/**
 * Registers this phone's push token for the user once notification permission is granted, and
 * resolves to the token; resolves to nothing when permission is refused (after withdrawing the
 * user's registration) or when the platform issues no token (the web). Any failed step rejects.
 */
export async function registerForPushNotificationsAsync(
  user: Pick<User, 'uid'>,
): Promise<string | undefined> {
  let status = await pushDevice.getPermissionStatus();
  if (status !== 'granted') status = await pushDevice.requestPermissionStatus();
  if (status !== 'granted') {
    await fns(REGISTER, { id: user.uid, revoke: true });
    return undefined;
  }

  const token = await pushDevice.getPushToken(config.pushProjectId);
  if (!token) return undefined;
  storage.set(PUSH_TOKEN_KEY, token);
  await fns(REGISTER, { id: user.uid, pushNotificationToken: token });
  // The caller does not wait for the channel, and its failure is none of the caller's business.
  pushDevice
    .setUpDefaultChannel(Palette.primary)
    .catch((error) => console.error('Setting up the notification channel failed', error));
  return token;
}

/** Withdraws the user's registration; the stored token goes only once the backend agreed. */
export async function revokePushNotificationPermissions(id: string): Promise<void> {
  await fns(REGISTER, { id, revoke: true });
  storage.delete(PUSH_TOKEN_KEY);
}
