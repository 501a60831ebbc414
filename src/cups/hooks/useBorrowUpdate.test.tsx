import { act } from '@testing-library/react-native';

import { storage, type Lease } from '@/foundation';
import * as leases from '@/foundation/borrows/leases';

import { BorrowQrScreen } from '../screens/BorrowQrScreen';
import { ScanQrCodeScreen } from '../screens/ScanQrCodeScreen';
import { leaseUpdateStore$ } from '../state/leaseUpdates';
import { mockRouter, renderCups, resetRouter, signedIn } from '../testing/renderCups';

jest.mock('expo-router', () => jest.requireActual('../testing/renderCups').expoRouterMock());

const lease = (id: string) =>
  ({ id, cupName: `cup-${id}`, leasedTimestamp: 0 }) as unknown as Lease;

// One app run: the watcher state lasts across these tests, in order.
describe('the new-borrow watcher of the QR screens', () => {
  let deliver: (leases: Lease[]) => void;
  const close = jest.fn();
  let listen: jest.SpyInstance;

  beforeAll(() => {
    jest.spyOn(leases, 'getLeases').mockResolvedValue([]);
    listen = jest.spyOn(leases, 'getLeaseUpdates').mockImplementation((async (
      _uid: string,
      _status: unknown,
      onUpdate: typeof deliver,
    ) => {
      deliver = onUpdate;
      return close;
    }) as never);
  });
  beforeEach(() => {
    resetRouter();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  afterAll(() => jest.restoreAllMocks());

  it('is not started by the shared QR screen, nor without a signed-in user', async () => {
    renderCups(<ScanQrCodeScreen />, { auth: signedIn(true) }).unmount();
    renderCups(<BorrowQrScreen />, { auth: { ...signedIn(true), user: null } }).unmount();
    await act(async () => {});
    expect(listen).not.toHaveBeenCalled();
    expect(leaseUpdateStore$.isListening.get()).toBe(false);
  });

  it('announces the first borrow with the first-borrow screen, later ones with the other', async () => {
    storage.delete('borrow-success-first-time');
    const view = renderCups(<BorrowQrScreen />, { auth: signedIn(true) });
    await act(async () => {});
    expect(listen).toHaveBeenCalledWith('user-1', 'active', expect.any(Function));

    act(() => deliver([lease('old')]));
    act(() => deliver([lease('old'), lease('new-1')]));
    act(() => jest.advanceTimersByTime(2000));
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/(cup)/firstBorrowSuccess');

    // The first-borrow screen clears the flag.
    storage.set('borrow-success-first-time', false);
    act(() => deliver([lease('old'), lease('new-1'), lease('new-2')]));
    act(() => jest.advanceTimersByTime(2000));
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/(cup)/borrowSuccess');
    expect(mockRouter.replace).toHaveBeenCalledTimes(2);

    // The screen that started it goes; the watcher stays and announces over what shows then.
    view.unmount();
    act(() => deliver([lease('old'), lease('new-1'), lease('new-2'), lease('new-3')]));
    act(() => jest.advanceTimersByTime(2000));
    expect(mockRouter.replace).toHaveBeenCalledTimes(3);
    expect(close).not.toHaveBeenCalled();
  });

  it('is not started again in the same run by a later mount', async () => {
    renderCups(<BorrowQrScreen />, { auth: signedIn(true) }).unmount();
    renderCups(<BorrowQrScreen />, { auth: signedIn(true, 'user-2') });
    await act(async () => {});
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
