// Under edge-to-edge the app draws under the navigation bar: with three-button navigation the
// bar is 48 high, and the floating tab bar and the tab stacks' content make room for it.
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { normalize } from '@/design';

import { fakeBackend, renderApp } from '../startup/testing/appHarness';
import { storage } from '../storage/storage';

const mockInsets = { top: 24, right: 0, bottom: 0, left: 0 };
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  useSafeAreaInsets: () => mockInsets,
}));
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('../analytics/analytics', () => ({
  ...jest.requireActual('../analytics/analytics'),
  logScreenView: jest.fn(),
}));

const style = (node: ReactTestInstance): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style) ?? {};
const hosts = (test: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && test(style(node)));

describe.each([
  { navigationBar: 0, case: 'gesture navigation without a bar' },
  { navigationBar: 48, case: 'three-button navigation' },
])('with $case ($navigationBar)', ({ navigationBar }) => {
  beforeEach(() => {
    mockInsets.bottom = navigationBar;
    storage.set('first-login', false);
  });

  it('the tab bar grows by the navigation bar, its buttons keeping their size', async () => {
    const backend = fakeBackend();
    await renderApp('/login');
    await backend.signIn({ uid: 'u1' });
    const bars = hosts((s) => s.position === 'absolute' && s.paddingTop === normalize(20));
    expect(bars.map((bar) => style(bar).height)).toEqual([normalize(88) + navigationBar]);
    expect(style(screen.getAllByTestId('tab-box')[0])).toMatchObject({ height: normalize(44) });
  });

  it.each(['/home', '/account', '/placesToRefill', '/placesToReturn'])(
    '%s ends its content above the bar',
    async (path) => {
      const backend = fakeBackend();
      await renderApp('/login');
      await backend.signIn({ uid: 'u1' });
      await act(async () => router.push(path));
      expect(
        hosts((s) => s.paddingBottom === normalize(82) + navigationBar).length,
      ).toBeGreaterThan(0);
    },
  );
});
