import { refusalOf, run } from '../../lib/testing/request';
import { fakeLease, FakeLeases } from '../testing/fakes';
import { handlePendingReturn } from './handler';
import { pendingReturn } from './index';

const NOW = 1_800_000_000_000;

function setup() {
  const store = new FakeLeases();
  store.stations.set('cafe', { borrow: true });
  store.stations.set('refill-only', { borrow: false });
  store.leases.set('mine-1', fakeLease('u1'));
  store.leases.set('mine-2', fakeLease('u1'));
  store.leases.set('theirs', fakeLease('u2'));
  store.leases.set('returned', fakeLease('u1', { returnPendingTimestamp: 5, returnTimestamp: 6 }));
  store.leases.set('pending', fakeLease('u1', { returnPendingTimestamp: 7, pendingReturn: true }));
  const call = (returnIds: string[], stationId = 'cafe', now = NOW) =>
    handlePendingReturn({ returnIds, stationId }, 'u1', { returns: store, now: () => now });
  const snapshot = () => JSON.stringify([...store.leases]);
  return { store, call, snapshot };
}

describe('pendingReturn', () => {
  it('marks each of the caller’s cups as pending from now, at the place', async () => {
    const { store, call } = setup();
    await expect(call(['mine-2', 'mine-1'])).resolves.toEqual({ success: true });
    for (const id of ['mine-1', 'mine-2']) {
      expect(store.leases.get(id)).toMatchObject({
        returnPendingTimestamp: NOW,
        pendingReturn: true,
        returnStationId: 'cafe',
        returnTimestamp: null,
      });
    }
  });

  it('records a repeat, or a lease pending already, only once', async () => {
    const { store, call } = setup();
    await call(['mine-1']);
    await expect(
      call(['mine-1', 'mine-1', 'pending', 'mine-2'], 'cafe', NOW + 1000),
    ).resolves.toEqual({ success: true });
    expect(store.leases.get('mine-1')!.returnPendingTimestamp).toBe(NOW);
    expect(store.leases.get('pending')!.returnPendingTimestamp).toBe(7);
    expect(store.leases.get('mine-2')!.returnPendingTimestamp).toBe(NOW + 1000);
  });

  it('records one return for two calls at once', async () => {
    const { store, call } = setup();
    const marks = jest.spyOn(store, 'reportReturn');
    await Promise.all([call(['mine-1'], 'cafe', NOW), call(['mine-1'], 'cafe', NOW + 1)]);
    expect(await marks.mock.results[0]!.value).toEqual(['mine-1']);
    expect(await marks.mock.results[1]!.value).toEqual([]);
    expect(store.leases.get('mine-1')!.returnPendingTimestamp).toBe(NOW);
  });

  it.each([
    { ids: ['mine-1', 'theirs'], station: 'cafe', code: 'permission-denied' },
    { ids: ['mine-1', 'no-such-lease'], station: 'cafe', code: 'permission-denied' },
    { ids: ['mine-1', 'returned'], station: 'cafe', code: 'failed-precondition' },
    { ids: ['mine-1'], station: 'refill-only', code: 'failed-precondition' },
    { ids: ['mine-1'], station: 'no-such-place', code: 'not-found' },
  ])('refuses $ids at $station with $code and changes nothing', async ({ ids, station, code }) => {
    const { call, snapshot } = setup();
    const before = snapshot();
    await expect(call(ids, station)).rejects.toMatchObject({ code });
    expect(snapshot()).toBe(before);
  });

  it.each([
    { data: { returnIds: ['mine-1'] }, field: 'stationId' },
    { data: { returnIds: [], stationId: 'cafe' }, field: 'returnIds' },
    { data: { returnIds: ['leases/mine-1'], stationId: 'cafe' }, field: 'returnIds.0' },
    { data: { returnIds: ['mine-1'], stationId: '..' }, field: 'stationId' },
    { data: { returnIds: ['mine-1'], stationId: 'cafe', customer: 'u2' }, field: 'customer' },
  ])('refuses the payload $data', async ({ data, field }) => {
    const error = await refusalOf(run(pendingReturn, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('refuses a caller who is not signed in', async () => {
    const data = { returnIds: ['mine-1'], stationId: 'cafe' };
    await expect(refusalOf(run(pendingReturn, data))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
