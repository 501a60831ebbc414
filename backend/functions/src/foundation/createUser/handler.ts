import { CallError, type CallErrorCode } from '../../lib/errors';
import type { AuthAccounts, NewUserDocument, UsersStore } from '../stores';
import { unknownTeam } from '../teams';
import type { CreateUserInput } from './schema';

// Auth refusals the caller can act on; any other failure is ours.
const UNUSABLE_PASSWORD = 'This password cannot be used. Please choose another one.';
const AUTH_REFUSALS: Record<string, [CallErrorCode, string]> = {
  'auth/email-already-exists': [
    'already-exists',
    'An account with this email address already exists.',
  ],
  'auth/invalid-email': ['invalid-argument', 'Enter a valid email address.'],
  'auth/invalid-password': ['invalid-argument', UNUSABLE_PASSWORD],
  'auth/password-does-not-meet-requirements': ['invalid-argument', UNUSABLE_PASSWORD],
};

/** The caller-facing error for an Auth error code that refuses the request, if it is one. */
export function authRefusal(error: unknown): CallError | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const refusal = typeof code === 'string' ? AUTH_REFUSALS[code] : undefined;
  return refusal && new CallError(...refusal);
}

/** The new user's document: the name split at its first space, everything else at its start value. */
export function newUserDocument(input: CreateUserInput): NewUserDocument {
  const space = input.name.indexOf(' ');
  const user: NewUserDocument = {
    name: input.name,
    firstName: space < 0 ? input.name : input.name.slice(0, space),
    lastName: space < 0 ? '' : input.name.slice(space + 1).trim(),
    marketing: input.marketing,
    userType: input.userType,
    country: input.country,
    language: input.language,
    cohorts: [],
    borrowReturnUser: false,
    hasSeenFeedbackPrompt: false,
    pushNotificationToken: [],
  };
  if (input.teamCode) user.teamCode = input.teamCode;
  return user;
}

export async function handleCreateUser(
  input: CreateUserInput,
  services: {
    users: UsersStore;
    accounts: AuthAccounts;
    teamExists: (code: string) => Promise<boolean>;
  },
): Promise<{ success: true; uid: string }> {
  // Before the account is made, so a refusal leaves nothing half made.
  if (input.teamCode && !(await services.teamExists(input.teamCode))) throw unknownTeam();
  let uid: string;
  try {
    uid = await services.accounts.create(input.email, input.password);
  } catch (error) {
    throw authRefusal(error) ?? error;
  }

  try {
    await services.users.create(uid, newUserDocument(input));
  } catch (writeError) {
    // Without its document the account is unusable, and it would block a retry with this address.
    try {
      await services.accounts.delete(uid);
    } catch (rollbackError) {
      throw new AggregateError(
        [writeError, rollbackError],
        'The user document could not be written and the new account could not be removed.',
      );
    }
    throw writeError;
  }
  return { success: true, uid };
}
