import { act, renderHook, waitFor } from '@testing-library/react-native';
import { getLastKnownPositionAsync } from 'expo-location';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AuthContext, type AuthContextValue } from '../auth/AuthProvider';
import { fns } from '../backend/firebase';
import { setFocusedState } from '../focus/focusSlice';
import { checkLocationPermission } from '../location/checkLocationPermission';
import { createTestStore } from '../store/testing';
import type { Nudge, NudgeScreen } from './types';
import { useNudgeCheck } from './useNudgeCheck';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('expo-location', () => ({ getLastKnownPositionAsync: jest.fn() }));
jest.mock('../backend/firebase', () => ({ fns: jest.fn() }));
jest.mock('../location/checkLocationPermission', () => ({ checkLocationPermission: jest.fn() }));

const nudge = { mediaType: 'image', mediaURL: '', text: { title: 'Bring your bottle' } } as Nudge;
const answer = (data: unknown) => (fns as jest.Mock).mockResolvedValue({ data });

let store: ReturnType<typeof createTestStore>;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  store = createTestStore();
  (checkLocationPermission as jest.Mock).mockResolvedValue(false);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

function renderCheck(
  screen: NudgeScreen,
  { user = { uid: 'u1' } as unknown, suppress = false } = {},
) {
  let auth = { user } as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </Provider>
  );
  const hook = renderHook((props: { suppress: boolean }) => useNudgeCheck(screen, props.suppress), {
    wrapper,
    initialProps: { suppress },
  });
  return {
    ...hook,
    setUser(next: unknown) {
      auth = { user: next } as AuthContextValue;
      hook.rerender({ suppress });
    },
  };
}
const entry = (screen: NudgeScreen) => store.getState().nudges.queuedNudges[screen];
const focus = (...segments: string[]) => act(() => store.dispatch(setFocusedState(segments)));

describe('useNudgeCheck: asking', () => {
  it('asks nothing while signed out', () => {
    renderCheck('home', { user: null });
    expect(fns).not.toHaveBeenCalled();
    expect(store.getState().nudges.queuedNudges).toEqual({});
  });

  it('sends only the screen without permission, and a position of at most 1000 m with it', async () => {
    answer({ success: true, nudge: null });
    renderCheck('home');
    await waitFor(() =>
      expect(fns).toHaveBeenCalledWith('checkForNudge', { currentScreen: 'home' }),
    );
    expect(getLastKnownPositionAsync).not.toHaveBeenCalled();

    (checkLocationPermission as jest.Mock).mockResolvedValue(true);
    (getLastKnownPositionAsync as jest.Mock).mockResolvedValue({
      coords: { latitude: 51.45, longitude: -2.59 },
    });
    renderCheck('map');
    await waitFor(() =>
      expect(fns).toHaveBeenCalledWith('checkForNudge', {
        currentScreen: 'map',
        lat: 51.45,
        lng: -2.59,
      }),
    );
    expect(getLastKnownPositionAsync).toHaveBeenCalledWith({ requiredAccuracy: 1000 });

    (getLastKnownPositionAsync as jest.Mock).mockResolvedValue(null); // none accurate enough
    renderCheck('account');
    await waitFor(() =>
      expect(fns).toHaveBeenLastCalledWith('checkForNudge', { currentScreen: 'account' }),
    );
  });

  it.each([
    { data: { success: true, nudge: null }, state: null, asksAgain: false },
    { data: { success: true }, state: undefined, asksAgain: true }, // no `nudge` field
    { data: { nudge: null }, state: null, asksAgain: false }, // only false refuses
    { data: { success: false, nudge }, state: 'L', asksAgain: false },
    { data: undefined, state: 'L', asksAgain: false },
  ])('answer $data → entry $state', async ({ data, state, asksAgain }) => {
    answer(data);
    const first = renderCheck('home');
    await waitFor(() => expect(fns).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(entry('home')).toBe(state));
    expect('home' in store.getState().nudges.queuedNudges).toBe(state !== undefined);
    first.unmount();
    renderCheck('home');
    await act(async () => undefined);
    expect(fns).toHaveBeenCalledTimes(asksAgain ? 2 : 1);
  });

  it('asks once for two mounts of the same screen, and keeps "L" after a failure', async () => {
    (fns as jest.Mock).mockRejectedValue(new Error('internal'));
    renderCheck('account');
    renderCheck('account');
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Nudge check failed', expect.any(Error)),
    );
    expect(fns).toHaveBeenCalledTimes(1);
    expect(entry('account')).toBe('L');
  });

  it('asks again for a new signed-in user only while the entry is absent', async () => {
    answer({ success: true });
    const hook = renderCheck('home');
    await waitFor(() => expect(fns).toHaveBeenCalledTimes(1));
    hook.setUser({ uid: 'u2' });
    await waitFor(() => expect(fns).toHaveBeenCalledTimes(2));
  });
});

describe('useNudgeCheck: showing', () => {
  it('opens a queued nudge only when its screen is the focused top screen of its tab', async () => {
    answer({ success: true, nudge });
    focus('(customer)', 'home');
    renderCheck('map');
    await waitFor(() => expect(entry('map')).toEqual(nudge));
    expect(mockPush).not.toHaveBeenCalled();

    focus('(customer)', 'map', 'filter'); // a page over the map is not the map
    expect(mockPush).not.toHaveBeenCalled();

    focus('(customer)', 'map');
    expect(mockPush).toHaveBeenCalledWith('/(nudges)/nudgeScreen');
    expect(store.getState().nudges.pendingNudge).toEqual(nudge);
    expect(entry('map')).toBeNull();

    focus('(customer)', 'home');
    focus('(customer)', 'map');
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('holds a nudge back while suppressed and shows it once suppress turns false', async () => {
    answer({ success: true, nudge });
    focus('(customer)', 'home');
    const hook = renderCheck('home', { suppress: true });
    await waitFor(() => expect(entry('home')).toEqual(nudge));
    expect(mockPush).not.toHaveBeenCalled();
    hook.rerender({ suppress: false });
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});
