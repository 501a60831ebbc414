import { refusalOf, run } from '../../lib/testing/request';
import { FakeAccounts, FakeUsers } from '../testing/fakes';
import { handleCreateUser } from './handler';
import { createUser } from './index';
import { UpdateUserDetailsSchema } from '../../cups/updateUserDetails/schema';
import { CreateUserSchema, MAX_EMAIL_LENGTH, PASSWORD_RULES } from './schema';

const payload = {
  email: 'ann@example.com',
  password: 'Str0ng!pass',
  userType: 'customer' as const,
  name: 'Ann Marie Lee',
  marketing: true,
  country: 'United Kingdom',
  language: 'English',
};

const TEAMS = ['TEAM42'];

function setup() {
  const users = new FakeUsers();
  const accounts = new FakeAccounts();
  const teamExists = jest.fn(async (code: string) => TEAMS.includes(code));
  const call = (input: object) =>
    handleCreateUser(CreateUserSchema.parse({ ...payload, ...input }), {
      users,
      accounts,
      teamExists,
    });
  return { users, accounts, teamExists, call };
}

describe('createUser', () => {
  it('makes the account and the user document, keeping the password out of it', async () => {
    const { users, accounts, call } = setup();
    const result = await call({});
    expect(result).toEqual({ success: true, uid: 'uid-1' });
    expect(accounts.byUid.get('uid-1')).toEqual({
      email: payload.email,
      password: payload.password,
    });
    expect(users.docs.get('uid-1')).toEqual({
      name: 'Ann Marie Lee',
      firstName: 'Ann',
      lastName: 'Marie Lee',
      marketing: true,
      userType: 'customer',
      country: 'United Kingdom',
      language: 'English',
      cohorts: [],
      borrowReturnUser: false,
      hasSeenFeedbackPrompt: false,
      pushNotificationToken: [],
      createdAt: 'server time',
    });
    expect(JSON.stringify(users.docs.get('uid-1'))).not.toContain(payload.password);
  });

  it.each([
    { name: 'Ann', firstName: 'Ann', lastName: '' },
    { name: '  Ann   Lee ', firstName: 'Ann', lastName: 'Lee' },
  ])('splits "$name" at its first space', async ({ name, firstName, lastName }) => {
    const { users, call } = setup();
    await call({ name });
    expect(users.docs.get('uid-1')).toMatchObject({ firstName, lastName });
  });

  it.each([
    { teamCode: undefined, stored: undefined },
    { teamCode: '', stored: undefined },
    { teamCode: 'TEAM42', stored: 'TEAM42' },
  ])('stores team code $teamCode as $stored', async ({ teamCode, stored }) => {
    const { users, call } = setup();
    await call({ teamCode });
    const doc = users.docs.get('uid-1')!;
    expect('teamCode' in doc).toBe(stored !== undefined);
    expect(doc.teamCode).toBe(stored);
  });

  // Codes are exact, as "updateUserDetails" and "isValidTeam" take them.
  it.each([' TEAM42 ', 'TEAM42 ', '   ', 'team42'])(
    'asks for the code %j as sent, and makes nothing when no team has it',
    async (teamCode) => {
      const { users, accounts, teamExists, call } = setup();
      await expect(call({ teamCode })).rejects.toMatchObject({
        code: 'invalid-argument',
        message: "We don't recognise this team code.",
      });
      expect(teamExists).toHaveBeenCalledWith(teamCode);
      expect(accounts.byUid.size + users.docs.size).toBe(0);
    },
  );

  it('refuses a code that names no team before making anything, so the retry can succeed', async () => {
    const { users, accounts, teamExists, call } = setup();
    await expect(call({ teamCode: 'team42' })).rejects.toMatchObject({
      code: 'invalid-argument',
      message: "We don't recognise this team code.",
    });
    expect(teamExists).toHaveBeenCalledWith('team42');
    expect(accounts.byUid.size).toBe(0);
    expect(users.docs.size).toBe(0);
    await expect(call({ teamCode: 'TEAM42' })).resolves.toMatchObject({ success: true });
  });

  it('refuses a taken address with already-exists and writes nothing', async () => {
    const { users, call } = setup();
    await call({});
    await expect(call({ name: 'Someone Else' })).rejects.toMatchObject({
      code: 'already-exists',
      message: 'An account with this email address already exists.',
    });
    expect(users.docs.size).toBe(1);
  });

  it.each([
    { code: 'auth/invalid-password', callCode: 'invalid-argument' },
    { code: 'auth/invalid-email', callCode: 'invalid-argument' },
  ])('maps the Auth refusal $code to $callCode', async ({ code, callCode }) => {
    const { accounts, call } = setup();
    accounts.nextError = { code };
    await expect(call({})).rejects.toMatchObject({ code: callCode });
  });

  it('passes an unexpected Auth failure on as it is', async () => {
    const { accounts, call } = setup();
    accounts.nextError = { code: 'auth/internal-error' };
    await expect(call({})).rejects.toBe(accounts.nextError);
  });

  it('removes the new account when the document write fails, so a retry succeeds', async () => {
    const { users, accounts, call } = setup();
    users.failNextCreate = true;
    await expect(call({})).rejects.toThrow('write failed');
    expect(accounts.byUid.size).toBe(0);

    await expect(call({})).resolves.toEqual({ success: true, uid: 'uid-2' });
    expect(users.docs.has('uid-2')).toBe(true);
  });

  it('reports both failures when the account cannot be removed either', async () => {
    const { users, accounts, call } = setup();
    users.failNextCreate = true;
    accounts.delete = () => Promise.reject(new Error('auth down'));
    const error = await call({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AggregateError);
    expect((error as AggregateError).errors.map((e: Error) => e.message)).toEqual([
      'write failed',
      'auth down',
    ]);
  });
});

describe('createUser payload', () => {
  const refusal = (data: unknown) => refusalOf(run(createUser, data));

  it.each([
    { password: 'Abcde1!', fails: ['at least 8 characters'] },
    {
      password: 'abcdefgh',
      fails: ['a letter and a number', 'lower and upper case', 'special character'],
    },
    { password: 'Abcdefgh!', fails: ['a letter and a number'] },
    { password: 'abcdefg1!', fails: ['lower and upper case'] },
    { password: 'Abcdefg12', fails: ['special character'] },
    { password: 'Abcdef12 ', fails: ['special character'] }, // a space is no special character
    { password: 'Àbcdef1!', fails: ['lower and upper case'] }, // À is not an ASCII letter
    { password: 'Abcdefg!１', fails: ['a letter and a number'] }, // a full-width digit is no digit
    { password: 'ÀÉÎ1234!', fails: ['a letter and a number', 'lower and upper case'] },
  ])('refuses $password: $fails', async ({ password, fails }) => {
    const error = await refusal({ ...payload, password });
    expect(error.code).toBe('invalid-argument');
    const problems = error.message.match(/Password must [^;]*/g);
    expect(problems).toEqual(fails.map((rule) => expect.stringContaining(rule)));
    expect(error.message).not.toContain(password);
  });

  it.each([
    'Abcdef1!', // exactly 8
    'Ab1!xy😀', // 7 characters, the emoji counting two
    'Abcdef12£',
    'Abcdef12€',
    'Abcdef12~',
    'Abcdef12`',
    'Abcdef12\\',
  ])('accepts %s', (password) => {
    expect(CreateUserSchema.safeParse({ ...payload, password }).success).toBe(true);
  });

  it.each([
    { change: { email: 'ann@' }, field: 'email' },
    { change: { userType: 'admin' }, field: 'userType' },
    { change: { name: '   ' }, field: 'name' },
    { change: { marketing: 'yes' }, field: 'marketing' },
    { change: { country: undefined }, field: 'country' },
    { change: { teamCode: 7 }, field: 'teamCode' },
    { change: { teamCode: 'T'.repeat(101) }, field: 'teamCode' },
    // the cap holds for the code as sent, blanks and all
    { change: { teamCode: ` ${'T'.repeat(99)} ` }, field: 'teamCode' },
    { change: { email: `${'a'.repeat(309)}@example.com` }, field: 'email' },
    { change: { email: `${'a'.repeat(1_000_000)}@example.com` }, field: 'email' },
    { change: { isAdmin: true }, field: 'payload: Unrecognized key: "isAdmin"' },
  ])('refuses a payload with a bad $field', async ({ change, field }) => {
    const error = await refusal({ ...payload, ...change });
    expect(error).toMatchObject({ code: 'invalid-argument' });
    expect(error.message).toContain(field);
  });

  it('counts exactly the 32 ASCII punctuation characters, £ and € as special', () => {
    const special = PASSWORD_RULES[3]!;
    const candidates = [...Array(0x7f - 0x20).keys()].map((i) => String.fromCharCode(0x20 + i));
    candidates.push('£', '€', '¥', '§', '·', '—', '¡', '＠');
    expect(candidates.filter((c) => special.holds(c)).join('')).toBe(
      '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~£€',
    );
  });

  it.each([
    ' ann@example.com',
    'ann@example.com ',
    'ann @example.com',
    'ann@example.com\n',
    '\u00a0ann@example.com',
  ])('refuses the address %j, blanks and all', async (email) => {
    const error = await refusal({ ...payload, email });
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain('email: Enter the email address without spaces');
  });

  it('takes an address of 320 characters, as "updateUserDetails" does', () => {
    const email = `${'a'.repeat(64)}@${'b'.repeat(251)}.com`;
    expect(email).toHaveLength(MAX_EMAIL_LENGTH);
    for (const [schema, rest] of [
      [CreateUserSchema, payload],
      [UpdateUserDetailsSchema, {}],
    ] as const) {
      expect(schema.parse({ ...rest, email }).email).toBe(email);
      expect(schema.safeParse({ ...rest, email: `a${email}` }).success).toBe(false);
    }
  });

  it('keeps the address as typed, so the app signs in with the text the account has', () => {
    expect(CreateUserSchema.parse({ ...payload, email: 'Ann.Lee+x@Example.com' }).email).toBe(
      'Ann.Lee+x@Example.com',
    );
  });
});
