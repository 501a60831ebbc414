import { signOut } from 'firebase/auth';

import { auth, login } from '@/foundation/backend/firebase';

import { getRefills, getTotalRefillTypeCount } from './refillCounts';

// The seed's demo account and its refills (backend/seed/account.mjs).
const EMAIL = process.env.SIPWELL_DEMO_EMAIL ?? 'demo@sipwell.test';
const PASSWORD = process.env.SIPWELL_DEMO_PASSWORD ?? 'Refill-Demo-2026!';

let uid: string;
let log: jest.SpyInstance;

beforeAll(async () => {
  uid = (await login(EMAIL, PASSWORD)).user.uid;
});
afterAll(() => signOut(auth));
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('refill counts against the seeded refills', () => {
  it('counts the user’s refills of each kind on the server', async () => {
    const kinds = ['WATER', 'COFFEE', 'LUNCHBOX', 'GROCERIES', 'REPOSIT', 'BORROW'] as const;
    const counts = await Promise.all(kinds.map((kind) => getRefills(kind, uid)));
    expect(Object.fromEntries(kinds.map((kind, i) => [kind, counts[i]]))).toEqual({
      WATER: 3,
      COFFEE: 2,
      LUNCHBOX: 1,
      GROCERIES: 1,
      REPOSIT: 1,
      // None logged: a true zero.
      BORROW: 0,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('gives 0 for another user’s refills, which the rules refuse, and logs the refusal', async () => {
    await expect(getRefills('WATER', 'someone-else')).resolves.toBe(0);
    expect(log).toHaveBeenCalledWith(
      'Error getting refills for ',
      'someone-else',
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });

  it('gives 0 for the count over every user, which no client may read', async () => {
    await expect(getTotalRefillTypeCount('WATER')).resolves.toBe(0);
    expect(log).toHaveBeenCalledWith(
      'Error getting refill count for ',
      'WATER',
      expect.objectContaining({ code: 'permission-denied' }),
    );
  });
});
