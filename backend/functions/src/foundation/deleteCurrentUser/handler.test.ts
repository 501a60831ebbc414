import { refusalOf, run } from '../../lib/testing/request';
import { FakeAccounts, FakeUsers } from '../testing/fakes';
import { handleDeleteCurrentUser } from './handler';
import { deleteCurrentUser } from './index';
import { DeleteCurrentUserSchema } from './schema';

async function setup() {
  const users = new FakeUsers();
  const accounts = new FakeAccounts();
  const uid = await accounts.create('ann@example.com', 'Str0ng!pass');
  await users.create(uid, { name: 'Ann' } as never);
  users.refills.set(uid, ['r1', 'r2']);
  await users.create('other', { name: 'Bob' } as never);
  return { users, accounts, uid };
}

describe('deleteCurrentUser', () => {
  it("deletes the caller's document, refills and account, and nobody else's", async () => {
    const { users, accounts, uid } = await setup();
    await expect(handleDeleteCurrentUser(uid, { users, accounts })).resolves.toEqual({
      success: true,
    });
    expect(users.docs.has(uid)).toBe(false);
    expect(users.refills.has(uid)).toBe(false);
    expect(accounts.byUid.has(uid)).toBe(false);
    expect(users.docs.has('other')).toBe(true);
  });

  it('succeeds on a retry after the account is already gone', async () => {
    const { users, accounts, uid } = await setup();
    await accounts.delete(uid);
    await expect(handleDeleteCurrentUser(uid, { users, accounts })).resolves.toEqual({
      success: true,
    });
    expect(users.docs.has(uid)).toBe(false);
  });

  it('keeps the account when the data cannot be deleted, so the user can try again', async () => {
    const { users, accounts, uid } = await setup();
    users.deleteWithRefills = () => Promise.reject(new Error('firestore down'));
    await expect(handleDeleteCurrentUser(uid, { users, accounts })).rejects.toThrow(
      'firestore down',
    );
    expect(accounts.byUid.has(uid)).toBe(true);
  });

  it('passes other Auth failures on', async () => {
    const { users, accounts, uid } = await setup();
    accounts.delete = () => Promise.reject({ code: 'auth/internal-error' });
    await expect(handleDeleteCurrentUser(uid, { users, accounts })).rejects.toEqual({
      code: 'auth/internal-error',
    });
  });

  it.each([undefined, null, {}])('takes %p as its payload', (data) => {
    expect(DeleteCurrentUserSchema.safeParse(data).success).toBe(true);
  });

  it.each([{ uid: 'someone-else' }, 'me', []])('refuses the payload %p', async (data) => {
    await expect(refusalOf(run(deleteCurrentUser, data, 'u1'))).resolves.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(deleteCurrentUser, undefined))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
