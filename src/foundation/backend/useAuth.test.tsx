import { act, renderHook } from '@testing-library/react-native';
import { onAuthStateChanged, signOut } from 'firebase/auth';

import { useAuth } from './useAuth';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));

type Listener = (user: unknown) => void;
let report: Listener;
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  (onAuthStateChanged as jest.Mock).mockImplementation((_auth: unknown, listener: Listener) => {
    report = listener;
    return unsubscribe;
  });
});

describe('useAuth', () => {
  it('knows nobody until the first report, then follows the reports', () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current.user).toBeUndefined();
    expect(result.current.userLoading).toBe(true);

    act(() => report(null));
    expect(result.current.user).toBeNull();
    expect(result.current.userLoading).toBe(false);

    const user = { uid: 'u1' };
    act(() => report(user));
    expect(result.current.user).toBe(user);
  });

  it('drops the user once the sign-out has gone through', async () => {
    let finishSignOut: () => void = () => undefined;
    (signOut as jest.Mock).mockReturnValueOnce(new Promise<void>((r) => (finishSignOut = r)));
    const { result } = renderHook(() => useAuth());
    const user = { uid: 'u1' };
    act(() => report(user));

    let done = false;
    act(() => {
      void result.current.logout().then(() => (done = true));
    });
    expect(result.current.user).toBe(user);
    expect(done).toBe(false);
    await act(async () => finishSignOut());
    expect(done).toBe(true);
    expect(result.current.user).toBeUndefined();
  });

  it('keeps the user and passes a failed sign-out on to the caller', async () => {
    (signOut as jest.Mock).mockRejectedValueOnce(new Error('network'));
    const { result } = renderHook(() => useAuth());
    const user = { uid: 'u1' };
    act(() => report(user));
    await expect(act(() => result.current.logout())).rejects.toThrow('network');
    expect(result.current.user).toBe(user);
  });

  it('closes its listener on unmount; each caller has its own', () => {
    const first = renderHook(() => useAuth());
    renderHook(() => useAuth());
    expect(onAuthStateChanged).toHaveBeenCalledTimes(2);
    first.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
