import { refusalOf, run } from '../../lib/testing/request';
import { FakeUsers } from '../testing/fakes';
import { handleRegisterUserForPushNotifications } from './handler';
import { registerUserForPushNotifications } from './index';

const TOKEN = 'ExponentPushToken[new]';

async function withStored(pushNotificationToken: unknown) {
  const users = new FakeUsers();
  await users.create('u1', { name: 'Ann', pushNotificationToken } as never);
  const call = (input: { pushNotificationToken?: string; revoke?: true }, id = 'u1') =>
    handleRegisterUserForPushNotifications({ id, ...input }, 'u1', { users });
  const stored = () => users.docs.get('u1')!.pushNotificationToken;
  return { users, call, stored };
}

describe('registerUserForPushNotifications', () => {
  it.each([
    { before: [], after: [TOKEN] },
    { before: ['old'], after: ['old', TOKEN] },
    { before: [TOKEN], after: [TOKEN] },
    { before: 'old', after: ['old', TOKEN] }, // a single token kept as text
    { before: TOKEN, after: [TOKEN] },
    { before: '', after: [TOKEN] },
    { before: undefined, after: [TOKEN] },
    { before: null, after: [TOKEN] },
  ])('registers the token over $before', async ({ before, after }) => {
    const { call, stored } = await withStored(before);
    await expect(call({ pushNotificationToken: TOKEN })).resolves.toEqual({ success: true });
    expect(stored()).toEqual(after);
  });

  it.each([[['a', 'b']], ['a text token'], [undefined]])(
    'revoke over %p empties the list',
    async (before) => {
      const { call, stored } = await withStored(before);
      await expect(call({ revoke: true })).resolves.toEqual({ success: true });
      expect(stored()).toEqual([]);
    },
  );

  it('moves a token: registering it for one user takes it off every other user', async () => {
    const users = new FakeUsers();
    await users.create('u1', { pushNotificationToken: ['mine'] } as never);
    await users.create('u2', { pushNotificationToken: ['theirs', TOKEN] } as never);
    await users.create('u3', { pushNotificationToken: TOKEN } as never); // an older single text
    await users.create('u4', { pushNotificationToken: ['other'] } as never);
    await handleRegisterUserForPushNotifications({ id: 'u1', pushNotificationToken: TOKEN }, 'u1', {
      users,
    });
    const tokens = (uid: string) => users.docs.get(uid)!.pushNotificationToken;
    expect([tokens('u1'), tokens('u2'), tokens('u3'), tokens('u4')]).toEqual([
      ['mine', TOKEN],
      ['theirs'],
      [],
      ['other'],
    ]);

    // A revoke takes nothing from anyone else.
    await handleRegisterUserForPushNotifications({ id: 'u4', revoke: true }, 'u4', { users });
    expect(tokens('u1')).toEqual(['mine', TOKEN]);
  });

  it("refuses to change another user's tokens", async () => {
    const { call, stored } = await withStored(['old']);
    await expect(call({ revoke: true }, 'u2')).rejects.toMatchObject({ code: 'permission-denied' });
    expect(stored()).toEqual(['old']);
  });

  it('answers not-found when the user has no document', async () => {
    const users = new FakeUsers();
    await expect(
      handleRegisterUserForPushNotifications({ id: 'u1', revoke: true }, 'u1', { users }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(users.docs.size).toBe(0);
  });

  it.each([
    { case: 'neither token nor revoke', data: { id: 'u1' }, field: 'pushNotificationToken' },
    {
      case: 'both token and revoke',
      data: { id: 'u1', pushNotificationToken: TOKEN, revoke: true },
      field: 'pushNotificationToken',
    },
    { case: 'revoke false', data: { id: 'u1', revoke: false }, field: 'revoke' },
    {
      case: 'an empty token',
      data: { id: 'u1', pushNotificationToken: '' },
      field: 'pushNotificationToken',
    },
    {
      case: 'a token over 4096 characters',
      data: { id: 'u1', pushNotificationToken: 'x'.repeat(4097) },
      field: 'pushNotificationToken',
    },
    { case: 'no id', data: { pushNotificationToken: TOKEN }, field: 'id' },
    { case: 'no payload', data: undefined, field: 'payload' },
  ])('refuses a payload with $case', async ({ data, field }) => {
    const error = await refusalOf(run(registerUserForPushNotifications, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(`${field}:`);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(
      refusalOf(run(registerUserForPushNotifications, { id: 'u1', revoke: true })),
    ).resolves.toMatchObject({ code: 'unauthenticated' });
  });
});
