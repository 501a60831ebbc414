import type { Lease } from '@/foundation';

import { ANNOUNCE_AFTER_MS, createLeaseUpdateStore } from './leaseUpdates';

jest.mock('@/foundation', () => ({ getLeaseUpdates: jest.fn() }));

const NOW = Date.UTC(2026, 5, 1, 12);
const lease = (id: string, leasedTimestamp = NOW): Lease =>
  ({ id, cupName: `cup-${id}`, leasedTimestamp }) as unknown as Lease;

/** A watcher over a fake listener; `snapshot` delivers a list as Firestore would. */
async function watcher() {
  let deliver: ((leases: Lease[]) => void) | undefined;
  const close = jest.fn();
  const listen = jest.fn(async (_uid: string, _status: unknown, onUpdate: typeof deliver) => {
    deliver = onUpdate;
    return close;
  });
  const store = createLeaseUpdateStore(listen as never);
  const announce = jest.fn();
  const closer = await store.listenForChanges({ uid: 'u1' }, announce);
  const snapshot = (...leases: Lease[]) => deliver!(leases);
  const announced = () => announce.mock.calls.map(([leases]) => leases.map((l: Lease) => l.id));
  return { store, listen, close, closer, announce, announced, snapshot };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('the new-borrow watcher', () => {
  it('listens to the user’s active leases and hands back the closer', async () => {
    const { store, listen, close, closer } = await watcher();
    expect(listen).toHaveBeenCalledWith('u1', 'active', expect.any(Function));
    expect(closer).toBe(close);
    expect(store.state$.isListening.get()).toBe(true);
  });

  it('announces two cups scanned one after the other once, 2000 ms after the second', async () => {
    const { snapshot, announced } = await watcher();
    snapshot(lease('old'));
    snapshot(lease('old'), lease('a'));
    jest.advanceTimersByTime(1500);
    snapshot(lease('old'), lease('a'), lease('b'));
    jest.advanceTimersByTime(ANNOUNCE_AFTER_MS - 1);
    expect(announced()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(announced()).toEqual([['a', 'b']]);
  });

  it('never announces the leases of the first snapshot, even when they change later', async () => {
    const { snapshot, announced, store } = await watcher();
    snapshot(lease('old-1'), lease('old-2'));
    snapshot(lease('old-1'), { ...lease('old-2'), pendingReturn: true } as Lease);
    snapshot(lease('old-1'));
    jest.advanceTimersByTime(10 * ANNOUNCE_AFTER_MS);
    expect(announced()).toEqual([]);
    expect(store.state$.borrowIds.get()).toEqual([]);
  });

  it.each([
    {
      case: 'a second change to the new lease',
      later: [lease('old'), { ...lease('a'), pendingReturn: false } as Lease],
    },
    // The same list again: a cached snapshot followed by the server's.
    { case: 'the same list again', later: [lease('old'), lease('a')] },
    {
      case: 'a change to another lease',
      later: [{ ...lease('old'), type: '16oz' } as Lease, lease('a')],
    },
  ])('keeps a new borrow waiting across $case, announced 2000 ms later', async ({ later }) => {
    const { snapshot, announced } = await watcher();
    snapshot(lease('old'));
    snapshot(lease('old'), lease('a'));
    jest.advanceTimersByTime(1000);
    snapshot(...later);
    jest.advanceTimersByTime(ANNOUNCE_AFTER_MS - 1);
    expect(announced()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(announced()).toEqual([['a']]);
    // Announced once only.
    snapshot(...later);
    jest.advanceTimersByTime(10 * ANNOUNCE_AFTER_MS);
    expect(announced()).toEqual([['a']]);
  });

  it('announces a borrow stamped before the phone’s time (a phone clock running ahead)', async () => {
    const { snapshot, announced } = await watcher();
    snapshot();
    snapshot(lease('a', NOW - 5 * 60_000));
    jest.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(announced()).toEqual([['a']]);
  });

  it('drops a waiting borrow that is no longer out before its announcement', async () => {
    const { snapshot, announced } = await watcher();
    snapshot();
    snapshot(lease('a'), lease('b'));
    snapshot(lease('b'));
    jest.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(announced()).toEqual([['b']]);
  });

  it('records each new borrow at once and announces later borrows apart', async () => {
    const { snapshot, announced, store } = await watcher();
    snapshot();
    snapshot(lease('a'));
    expect(store.state$.borrowIds.get()).toEqual(['a']);
    jest.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    snapshot(lease('a'), lease('b'));
    jest.advanceTimersByTime(ANNOUNCE_AFTER_MS);
    expect(announced()).toEqual([['a'], ['b']]);
    expect(store.state$.borrowIds.get()).toEqual(['a', 'b']);
  });

  it('logs a listener that cannot be opened and lets a later call start again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const listen = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(jest.fn());
    const store = createLeaseUpdateStore(listen);
    await expect(store.listenForChanges({ uid: 'u1' }, jest.fn())).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Error starting the new-borrow watcher: ',
      expect.any(Error),
    );
    expect(store.state$.isListening.get()).toBe(false);
    await expect(store.listenForChanges({ uid: 'u1' }, jest.fn())).resolves.toEqual(
      expect.any(Function),
    );
    expect(store.state$.isListening.get()).toBe(true);
    error.mockRestore();
  });
});
