import { refusalOf, run } from '../../lib/testing/request';
import { FakeUserDetails } from '../testing/fakes';
import { handleUpdateUserDetails, type UserDetailsServices } from './handler';
import { updateUserDetails } from './index';
import { UpdateUserDetailsSchema } from './schema';

/** Users u1 (signs in as ann@example.com) and u2, and one team, HARBOUR. */
function services(): UserDetailsServices & { users: FakeUserDetails } {
  const users = new FakeUserDetails(['u1', 'u2']);
  const emails: Record<string, string> = { u1: 'ann@example.com', u2: 'bob@example.com' };
  return {
    users,
    signInEmail: async (uid) => emails[uid] ?? null,
    teamExists: async (code) => code === 'HARBOUR',
  };
}

describe('updateUserDetails', () => {
  it.each([{ borrowReturnUser: true }, { hasSeenFeedbackPrompt: true }] as const)(
    'sets %p on the caller’s document and nothing else',
    async (detail) => {
      const s = services();
      s.users.docs.get('u1')!.name = 'Ann';
      expect(UpdateUserDetailsSchema.safeParse({ id: 'u1', ...detail }).success).toBe(true);
      await expect(handleUpdateUserDetails({ id: 'u1', ...detail }, 'u1', s)).resolves.toEqual({
        success: true,
      });
      expect(s.users.docs.get('u1')).toEqual({ name: 'Ann', ...detail });
    },
  );

  it('acts on the caller when no id is sent: the edit-details fields', async () => {
    const s = services();
    const details = UpdateUserDetailsSchema.parse({
      name: '  Ann Lee ',
      email: 'Ann@Example.com',
      teamCode: 'HARBOUR',
      marketing: true,
    });
    await handleUpdateUserDetails(details, 'u1', s);
    // The name trimmed, the e-mail as Authentication spells it.
    expect(s.users.docs.get('u1')).toEqual({
      name: 'Ann Lee',
      email: 'ann@example.com',
      teamCode: 'HARBOUR',
      marketing: true,
    });
    await handleUpdateUserDetails({ teamCode: '' }, 'u1', s);
    expect(s.users.docs.get('u1')).toMatchObject({ teamCode: '' });
  });

  it.each([
    {
      case: 'an e-mail that is not the sign-in one',
      details: { email: 'bob@example.com' },
      code: 'failed-precondition',
    },
    {
      case: 'a team code that is no team',
      details: { teamCode: 'NOPE' },
      code: 'invalid-argument',
    },
    {
      case: 'a team code in the wrong case',
      details: { teamCode: 'harbour' },
      code: 'invalid-argument',
    },
    {
      case: 'another user’s id',
      details: { id: 'u2', name: 'Mallory' },
      code: 'permission-denied',
    },
  ])('refuses $case and changes nothing', async ({ details, code }) => {
    const s = services();
    await expect(
      handleUpdateUserDetails({ name: 'Ann', ...details }, 'u1', s),
    ).rejects.toMatchObject({ code });
    expect(s.users.docs.get('u1')).toEqual({});
    expect(s.users.docs.get('u2')).toEqual({});
  });

  it('answers not-found without a document, or for an e-mail with no account behind it', async () => {
    const s = services();
    await expect(
      handleUpdateUserDetails({ id: 'u3', borrowReturnUser: true }, 'u3', s),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(s.users.docs.has('u3')).toBe(false);
    await expect(
      handleUpdateUserDetails({ email: 'carl@example.com' }, 'u3', s),
    ).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it.each([
    {
      case: 'an unknown field',
      data: { id: 'u1', stripeSetupIntent: 'seti_1' },
      field: 'stripeSetupIntent',
    },
    { case: 'no detail at all', data: { id: 'u1' }, field: 'at least one detail' },
    { case: 'an empty payload', data: {}, field: 'at least one detail' },
    {
      case: 'borrowReturnUser false',
      data: { id: 'u1', borrowReturnUser: false },
      field: 'borrowReturnUser:',
    },
    {
      case: 'hasSeenFeedbackPrompt false',
      data: { id: 'u1', hasSeenFeedbackPrompt: false },
      field: 'hasSeenFeedbackPrompt:',
    },
    {
      case: 'a text for a flag',
      data: { id: 'u1', borrowReturnUser: 'true' },
      field: 'borrowReturnUser:',
    },
    { case: 'a text for marketing', data: { marketing: 'yes' }, field: 'marketing:' },
    { case: 'a malformed e-mail', data: { email: 'ann at example' }, field: 'email:' },
    { case: 'an overlong name', data: { name: 'a'.repeat(201) }, field: 'name:' },
    { case: 'an overlong team code', data: { teamCode: 'T'.repeat(101) }, field: 'teamCode:' },
    { case: 'no payload', data: undefined, field: 'payload' },
  ])('refuses a payload with $case', async ({ data, field }) => {
    const error = await refusalOf(run(updateUserDetails, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(
      refusalOf(run(updateUserDetails, { id: 'u1', borrowReturnUser: true })),
    ).resolves.toMatchObject({ code: 'unauthenticated' });
  });
});
