import { signOut } from 'firebase/auth';

import { auth, login } from '../backend/firebase';
import { getLeases, getLeaseUpdates } from './leases';
import type { Lease } from './types';

// The seed's demo account and its leases (see backend/seed).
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

const ids = (leases: Lease[]) => leases.map((lease) => lease.id).sort();

describe('lease queries against the seeded leases', () => {
  it('reads each status with its own filters', async () => {
    const [active, pending, returned, all] = await Promise.all([
      getLeases(uid),
      getLeases(uid, 'pending'),
      getLeases(uid, 'returned'),
      getLeases(uid, 'all'),
    ]);
    expect(active.length).toBeGreaterThan(0);
    for (const lease of active) {
      expect(lease.returnPendingTimestamp).toBeNull();
      expect(lease.returnTimestamp).toBeNull();
    }
    for (const lease of pending) {
      expect(lease.returnPendingTimestamp).not.toBeNull();
      expect(lease.returnTimestamp).toBeNull();
    }
    expect(pending.length).toBeGreaterThan(0);
    expect(returned.length).toBeGreaterThan(0);
    // Latest return first.
    const times = returned.map((lease) => lease.returnTimestamp as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Every well-formed lease is in "all"; the one without an asset is skipped, not fatal.
    expect(ids(all)).toEqual(ids([...active, ...pending, ...returned]));
    expect(log).toHaveBeenCalledWith('Skipping lease without an asset: ', expect.any(String));
  });

  it('names each cup by its asset and keeps the stored fields', async () => {
    const [lease] = await getLeases(uid);
    expect(lease.cupName).toBe(lease.asset.id);
    expect(typeof lease.leasedTimestamp).toBe('number');
    expect(lease.customer.id).toBe(uid);
  });

  it.each([
    { who: 'another user', id: 'someone-else' },
    { who: 'a missing id', id: '' },
  ])('gives an empty list for $who', async ({ id }) => {
    await expect(getLeases(id)).resolves.toEqual([]);
    expect(log).toHaveBeenCalledWith('Error getting leased assets for ', id, expect.anything());
  });

  it('follows the active leases live, starting with the current ones', async () => {
    const active = await getLeases(uid);
    const updates: Lease[][] = [];
    const close = await getLeaseUpdates(uid, 'active', (leases) => updates.push(leases));
    await waitFor(() => updates.length > 0);
    close();
    expect(ids(updates[0])).toEqual(ids(active));
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
