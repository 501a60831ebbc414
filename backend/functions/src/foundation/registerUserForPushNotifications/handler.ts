import { assertOwnId, noUserDocument } from '../../lib/errors';
import type { PushTokenChange, UsersStore } from '../stores';
import type { RegisterUserForPushNotificationsInput } from './schema';

/**
 * Adds the token to the stored ones. Older documents hold a single token as text:
 * such a value becomes a list that keeps it.
 */
export function addToken(stored: unknown, token: string): PushTokenChange {
  if (Array.isArray(stored)) return { kind: 'add', token };
  const kept = typeof stored === 'string' && stored !== '' && stored !== token ? [stored] : [];
  return { kind: 'replace', tokens: [...kept, token] };
}

export async function handleRegisterUserForPushNotifications(
  input: RegisterUserForPushNotificationsInput,
  uid: string,
  services: { users: UsersStore },
): Promise<{ success: true }> {
  assertOwnId(input.id, uid);
  const token = input.pushNotificationToken;
  // A phone holds one token: once someone else signs in on it and registers, the last user
  // must stop getting its reminders.
  const found = await services.users.changePushTokens(
    uid,
    (stored) => (token === undefined ? { kind: 'replace', tokens: [] } : addToken(stored, token)),
    token,
  );
  if (!found) throw noUserDocument();
  return { success: true };
}
