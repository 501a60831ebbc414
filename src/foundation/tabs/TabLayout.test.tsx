import { router } from 'expo-router';
import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { normalize, Palette } from '@/design';

import { APP_DIR, fakeBackend, renderApp } from '../startup/testing/appHarness';
import { storage } from '../storage/storage';
import { store } from '../store/store';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
// Screen views are the root layout's business; keep them off the console here.
jest.mock('../analytics/analytics', () => ({
  ...jest.requireActual('../analytics/analytics'),
  logScreenView: jest.fn(),
}));

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  jest.clearAllMocks();
  backend = fakeBackend();
});

const tabLabels = () =>
  screen.getAllByRole('tab').map((tab) => tab.props['aria-label'] ?? tab.props.accessibilityLabel);
const ancestors = (node: ReactTestInstance) => {
  const list: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) list.push(at);
  return list;
};
const style = (node: ReactTestInstance): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style) ?? {};

describe('customer tab bar', () => {
  it('shows four buttons without a saved card, and Borrow third once there is one', async () => {
    // Past the first home visit, whose cup-scheme offer would cover the tabs.
    storage.set('first-login', false);
    await renderApp('/login');
    await backend.signIn({ uid: 'u1' }, { firstName: 'Ada' });
    expect(tabLabels()).toEqual(['Home', 'Places to refill', 'Places to return', 'Account']);

    await backend.deliver({ firstName: 'Ada', stripeSetupIntent: 'seti_1' });
    expect(tabLabels()).toEqual([
      'Home',
      'Places to refill',
      'Borrow',
      'Places to return',
      'Account',
    ]);

    await backend.deliver({ firstName: 'Ada', stripeSetupIntent: null });
    expect(tabLabels()).not.toContain('Borrow');
  });

  it('keeps the hidden tabs as routes that open by path', async () => {
    const app = await renderApp('/login');
    await backend.signIn({ uid: 'u1' });
    // Past the map's first-visit permission page, going on without location.
    storage.set('location-dialog-shown', true);
    storage.set('no-location', true);
    await act(async () => router.push('/(customer)/map'));
    expect(app.getPathname()).toBe('/map');
    expect(screen.getByTestId('map-screen')).toBeTruthy();
    expect(tabLabels()).toHaveLength(4);
    // The hidden Borrow tab opens too: it shows the shared QR screen over the tabs.
    await act(async () => router.push('/(customer)/borrow'));
    expect(screen.getByTestId('scan-qr-screen')).toBeTruthy();
  });

  it('dims every tab button but the focused one', async () => {
    await renderApp('/login');
    await backend.signIn({ uid: 'u1' });
    await act(async () => router.push('/account'));
    // The navigator draws each icon twice, focused and not, and hides one of them.
    const shownBox = (name: string) =>
      within(screen.getByTestId(`tab-${name}`))
        .getAllByTestId('tab-box')
        .filter((box) => !ancestors(box).some((node) => style(node).opacity === 0))
        .map(style);
    expect(shownBox('account')).toEqual([expect.objectContaining({ opacity: 1 })]);
    expect(shownBox('home')).toEqual([expect.objectContaining({ opacity: 0.3 })]);
    expect(shownBox('account')[0]).toMatchObject({ width: normalize(100), height: normalize(44) });
  });
});

describe('bar visibility', () => {
  // The sheet itself belongs to the map stack; a stand-in route is enough to reach its path.
  const withRefillSheet = {
    appDir: APP_DIR,
    overrides: { '(customer)/map/whatDidYouRefillModal': () => <View testID="refill-sheet" /> },
  };

  it('floats the bar over the screens and hides it only on the what-did-you-refill sheet', async () => {
    const app = renderRouter(withRefillSheet, { initialUrl: '/login' });
    await act(async () => {});
    await backend.signIn({ uid: 'u1' });
    await act(async () => router.push('/map'));
    const [bar] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && style(node).height === normalize(88),
    );
    expect(style(bar)).toMatchObject({
      position: 'absolute',
      paddingTop: normalize(20),
      backgroundColor: Palette.neutralStone,
      borderTopWidth: 0,
      elevation: 0,
    });
    expect(screen.getByTestId('tab-home')).toBeVisible();

    await act(async () => router.push('/map/whatDidYouRefillModal'));
    expect(screen.getByTestId('refill-sheet')).toBeTruthy();
    expect(screen.getByTestId('tab-home', { includeHiddenElements: true })).not.toBeVisible();

    await act(async () => router.back());
    expect(app.getPathname()).toBe('/map');
    expect(screen.getByTestId('tab-home')).toBeVisible();
  });
});

describe('focus tracking', () => {
  it('records the home, map and account screens while they are in front, else none', async () => {
    const focused = () => store.getState().focus.isFocused;
    await renderApp('/login');
    await backend.signIn({ uid: 'u1' });
    expect(focused()).toBe('home');
    await act(async () => router.push('/placesToRefill'));
    expect(focused()).toBeUndefined();
    await act(async () => router.push('/map'));
    expect(focused()).toBe('map');
    await act(async () => router.push('/mapRedirect'));
    expect(focused()).toBeUndefined();
    await act(async () => router.push('/account'));
    expect(focused()).toBe('account');
  });
});
