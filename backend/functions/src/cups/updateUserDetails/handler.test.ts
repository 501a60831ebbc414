import { refusalOf, run } from '../../lib/testing/request';
import { FakeUserDetails } from '../testing/fakes';
import { handleUpdateUserDetails } from './handler';
import { updateUserDetails } from './index';
import { UpdateUserDetailsSchema } from './schema';

describe('updateUserDetails', () => {
  it.each([{ borrowReturnUser: true }, { hasSeenFeedbackPrompt: true }] as const)(
    'sets %p on the caller’s document and nothing else',
    async (detail) => {
      const users = new FakeUserDetails(['u1']);
      users.docs.get('u1')!.name = 'Ann';
      expect(UpdateUserDetailsSchema.safeParse({ id: 'u1', ...detail }).success).toBe(true);
      await expect(
        handleUpdateUserDetails({ id: 'u1', ...detail }, 'u1', { users }),
      ).resolves.toEqual({ success: true });
      expect(users.docs.get('u1')).toEqual({ name: 'Ann', ...detail });
    },
  );

  it('refuses another user’s id, and answers not-found without a document', async () => {
    const users = new FakeUserDetails(['u1', 'u2']);
    await expect(
      handleUpdateUserDetails({ id: 'u2', borrowReturnUser: true }, 'u1', { users }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(users.docs.get('u2')).toEqual({});
    await expect(
      handleUpdateUserDetails({ id: 'u3', borrowReturnUser: true }, 'u3', { users }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(users.docs.has('u3')).toBe(false);
  });

  it.each([
    {
      case: 'an unknown field',
      data: { id: 'u1', stripeSetupIntent: 'seti_1' },
      field: 'stripeSetupIntent',
    },
    { case: 'no detail at all', data: { id: 'u1' }, field: 'at least one detail' },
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
    { case: 'no id', data: { borrowReturnUser: true }, field: 'id:' },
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
