import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import { reloadApp } from '@/platform/reload/reloadApp';

import { firestore, fns } from '../backend/firebase';
import { db } from '../backend/firestore';
import { useAuth } from '../backend/useAuth';
import { asyncStorage, storage } from '../storage/storage';
import { AuthContext, AuthProvider } from './AuthProvider';

jest.mock('expo-router', () => ({
  useSegments: () => ['(customer)', 'home'],
  useRouter: () => ({ replace: jest.fn() }),
  useRootNavigationState: () => undefined,
}));
jest.mock('@/platform/reload/reloadApp', () => ({ reloadApp: jest.fn(async () => undefined) }));
jest.mock('../backend/useAuth', () => ({ useAuth: jest.fn() }));
jest.mock('../backend/firestore', () => ({
  db: { getDocument: jest.fn((_c: string, id: string) => ({ id })), getRealtimeData: jest.fn() },
}));
jest.mock('../backend/firebase', () => ({
  firestore: jest.fn(async () => jest.requireMock('../backend/firestore')),
  fns: jest.fn(),
}));

type Snapshot = { exists: () => boolean; data: () => unknown };
type Listener = { uid: string; onChange: (s: Snapshot) => void; close: jest.Mock };
let listeners: Listener[];
const signOut = jest.fn();
let currentUser: { uid: string } | null | undefined;

const snapshot = (data?: object): Snapshot => ({
  exists: () => data !== undefined,
  data: () => data,
});
/** Delivers one snapshot of a user's document to both of its open listeners. */
const deliver = (uid: string, data?: object) =>
  act(() =>
    listeners
      .filter((l) => l.uid === uid && !l.close.mock.calls.length)
      .forEach((l) => l.onChange(snapshot(data))),
  );

beforeEach(() => {
  jest.clearAllMocks();
  storage.clearAll();
  listeners = [];
  currentUser = { uid: 'u1' };
  signOut.mockResolvedValue(undefined);
  (useAuth as jest.Mock).mockImplementation(() => ({
    user: currentUser,
    userLoading: false,
    logout: signOut,
  }));
  (db.getRealtimeData as jest.Mock).mockImplementation(
    (ref: { id: string }, onChange: Listener['onChange']) => {
      const close = jest.fn();
      listeners.push({ uid: ref.id, onChange, close });
      return close;
    },
  );
});

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
/** Renders the provider and lets it open its listeners, once the document part has loaded. */
async function renderAuth() {
  const rendered = renderHook(() => useContext(AuthContext), { wrapper });
  await act(async () => undefined);
  return {
    ...rendered,
    rerender: (props: object) => act(async () => rendered.rerender(props)),
  };
}

describe('AuthProvider: the user document', () => {
  it('opens two listeners on the signed-in user document and nothing while signed out', async () => {
    currentUser = null;
    const { rerender } = await renderAuth();
    expect(listeners).toHaveLength(0);
    currentUser = { uid: 'u1' };
    await rerender({});
    expect(listeners.map((l) => l.uid)).toEqual(['u1', 'u1']);
  });

  it('treats a missing document as empty, with no card and a first visit', async () => {
    const { result } = await renderAuth();
    expect(result.current.userDetails).toBeUndefined();
    expect(result.current.canLeaseCup).toBeUndefined();
    deliver('u1');
    expect(result.current).toMatchObject({
      userDetails: {},
      canLeaseCup: false,
      isFirstLogin: true,
    });
  });

  it.each([
    { borrowReturnUser: true, first: false },
    { borrowReturnUser: false, first: true },
    { borrowReturnUser: 1, first: true },
    { borrowReturnUser: 'yes', first: true },
    { borrowReturnUser: undefined, first: true },
  ])(
    'borrowReturnUser $borrowReturnUser → first visit $first',
    async ({ borrowReturnUser, first }) => {
      const { result } = await renderAuth();
      deliver('u1', { borrowReturnUser });
      expect(result.current.isFirstLogin).toBe(first);
    },
  );

  it('sets no first visit once "first-login" is stored false, and clearing stores it', async () => {
    const { result } = await renderAuth();
    deliver('u1', {});
    expect(result.current.isFirstLogin).toBe(true);
    act(() => result.current.clearFirstLogin());
    expect(storage.getBoolean('first-login')).toBe(false);
    deliver('u1', { borrowReturnUser: false });
    expect(result.current.isFirstLogin).toBe(false);
  });

  it('keeps the first visit when borrowReturnUser turns true later', async () => {
    const { result } = await renderAuth();
    deliver('u1', {});
    deliver('u1', { borrowReturnUser: true });
    expect(result.current.isFirstLogin).toBe(true);
  });

  it.each([
    { stripeSetupIntent: undefined, can: false },
    { stripeSetupIntent: null, can: false },
    { stripeSetupIntent: false, can: false },
    { stripeSetupIntent: 0, can: false },
    { stripeSetupIntent: '', can: false },
    { stripeSetupIntent: 'seti_123', can: true },
    { stripeSetupIntent: { id: 'x' }, can: true },
  ])(
    'stripeSetupIntent $stripeSetupIntent → canLeaseCup $can',
    async ({ stripeSetupIntent, can }) => {
      const { result } = await renderAuth();
      deliver('u1', { stripeSetupIntent });
      expect(result.current.canLeaseCup).toBe(can);
    },
  );

  it("closes the first user's listeners and never shows their values to the next user", async () => {
    const { result, rerender } = await renderAuth();
    deliver('u1', { name: 'First', stripeSetupIntent: 'seti' });
    expect(result.current.canLeaseCup).toBe(true);

    currentUser = { uid: 'u2' };
    await rerender({});
    expect(
      listeners.filter((l) => l.uid === 'u1').every((l) => l.close.mock.calls.length === 1),
    ).toBe(true);
    expect(result.current.userDetails).toBeUndefined();
    expect(result.current.canLeaseCup).toBeUndefined();

    deliver('u2', { name: 'Second' });
    expect(result.current.userDetails).toEqual({ name: 'Second' });
    expect(result.current.canLeaseCup).toBe(false);
  });

  it('goes on without a listener that cannot be opened', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    (db.getRealtimeData as jest.Mock).mockImplementationOnce(() => {
      throw new Error('offline');
    });
    const { result } = await renderAuth();
    expect(error).toHaveBeenCalledWith('error listening to changes ', expect.any(Error));
    deliver('u1', { stripeSetupIntent: 'seti' });
    expect(result.current.canLeaseCup).toBe(true);
    expect(result.current.userDetails).toBeUndefined();
    error.mockRestore();
  });

  it('opens no listener for a user gone before the document part has loaded', async () => {
    const { unmount } = renderHook(() => useContext(AuthContext), { wrapper });
    unmount();
    await act(async () => undefined);
    expect(listeners).toHaveLength(0);
  });

  it('logs a document part that cannot be loaded, and stays up without the document', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('chunk not loaded');
    (firestore as jest.Mock).mockRejectedValueOnce(failure);
    const { result } = await renderAuth();
    expect(error).toHaveBeenCalledWith('error listening to changes ', failure);
    expect(result.current.user).toEqual({ uid: 'u1' });
    expect(result.current.userDetails).toBeUndefined();
    error.mockRestore();
  });
});

describe('AuthProvider: log-out and deletion', () => {
  it('signs out, clears both stores, then reloads', async () => {
    const order: string[] = [];
    signOut.mockImplementation(async () => void order.push('sign-out'));
    jest
      .spyOn(asyncStorage, 'clear')
      .mockImplementation(async () => void order.push('async-clear'));
    storage.set('location-dialog-shown', true);
    (reloadApp as jest.Mock).mockImplementation(async () => {
      order.push(`reload with ${storage.getAllKeys().length} keys`);
    });
    const { result } = await renderAuth();
    await act(() => result.current.logout());
    expect(order).toEqual(['sign-out', 'async-clear', 'reload with 0 keys']);
  });

  it('clears nothing and does not reload when the sign-out fails', async () => {
    signOut.mockRejectedValueOnce(new Error('network'));
    storage.set('first-login', false);
    const { result } = await renderAuth();
    await expect(act(() => result.current.logout())).rejects.toThrow('network');
    expect(storage.getBoolean('first-login')).toBe(false);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('deletes the account without a payload, then logs out', async () => {
    (fns as jest.Mock).mockResolvedValueOnce({ data: { success: true } });
    const { result } = await renderAuth();
    await act(() => result.current.deleteAccount());
    expect(fns).toHaveBeenCalledWith('deleteCurrentUser');
    expect(signOut).toHaveBeenCalled();
    expect(reloadApp).toHaveBeenCalled();
  });

  it('stays signed in when the backend refuses the deletion', async () => {
    (fns as jest.Mock).mockRejectedValueOnce(new Error('internal'));
    const { result } = await renderAuth();
    await expect(act(() => result.current.deleteAccount())).rejects.toThrow('internal');
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('AuthContext without a provider', () => {
  it('gives no user, no first visit, and operations that never settle', async () => {
    const { result } = renderHook(() => useContext(AuthContext));
    expect(result.current).toMatchObject({
      user: undefined,
      isFirstLogin: false,
      userLoading: false,
    });
    const settled = jest.fn();
    void result.current.logout().then(settled);
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
  });
});
