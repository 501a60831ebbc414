// Under edge-to-edge the keyboard no longer resizes the window: every page with a text field
// scrolls its fields clear of the keyboard itself. The app's own route tree, page by page.
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeBackend, renderApp } from '@/foundation/startup/testing/appHarness';

import { openSignedIn } from '../testing/routeTree';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));

/** The distance the scroll view around a field keeps between the field and the keyboard. */
function clearanceAround(field: ReactTestInstance): number | undefined {
  for (let node = field.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && typeof node.props.bottomOffset === 'number') {
      return node.props.bottomOffset;
    }
  }
  return undefined;
}

const DEFAULT = 24;

describe('pages with text fields keep the focused field above the keyboard', () => {
  it.each([
    { path: '/login', fields: ['email-input', 'password-input'] },
    { path: '/forgotPassword', fields: ['email-input'] },
    { path: '/createAccount', fields: ['name-input', 'email-input', 'password-input'] },
  ])('signed out, $path', async ({ path, fields }) => {
    const backend = fakeBackend();
    await renderApp('/login');
    await backend.signIn(null);
    await act(async () => router.push(path));
    for (const field of fields) expect(clearanceAround(screen.getByTestId(field))).toBe(DEFAULT);
  });

  it.each([
    {
      path: '/account/editDetails',
      fields: ['email-input', 'name-input', 'team-code-input'],
      clearance: DEFAULT,
    },
    { path: '/reviewDetail?rating=4', fields: ['review-detail-message'], clearance: DEFAULT },
    // The offsets the wizard and the review prompt ask for.
    {
      path: '/addShopCafe',
      fields: ['name-input', 'email-input', 'description-input'],
      clearance: 80,
    },
    { path: '/addWaterFountain', fields: ['name-input', 'description-input'], clearance: 80 },
  ])('signed in, $path: $clearance', async ({ path, fields, clearance }) => {
    await openSignedIn(path, {}, { withTabs: path.startsWith('/account/') });
    for (const field of fields) expect(clearanceAround(screen.getByTestId(field))).toBe(clearance);
  });

  it('signed in, the review prompt: 60, with "Submit feedback" in the scroll area', async () => {
    await openSignedIn('/reviewPrompt');
    const page = screen.getByTestId('review-prompt');
    const scrolls = page.findAll(
      (node) => typeof node.type === 'string' && node.props.bottomOffset !== undefined,
    );
    expect(scrolls.map((node) => node.props.bottomOffset)).toEqual([60]);
    // Outside it, the keyboard would cover the button while the user types.
    expect(clearanceAround(screen.getByTestId('review-prompt-submit'))).toBe(60);
  });
});
