import { useFonts } from 'expo-font';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { onAuthStateChanged } from 'firebase/auth';

import { logScreenView } from '../analytics/analytics';
import { APP_DIR, fakeBackend, renderApp } from './testing/appHarness';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('../analytics/analytics', () => ({
  ...jest.requireActual('../analytics/analytics'),
  logScreenView: jest.fn(),
}));
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const fontsAnswer = (answer: [boolean, Error | null]) =>
  (useFonts as jest.Mock).mockImplementation(() => answer);

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  jest.clearAllMocks();
  (useFonts as jest.Mock).mockImplementation(jest.requireActual('expo-font').useFonts);
  backend = fakeBackend();
});

const viewedPaths = () => (logScreenView as jest.Mock).mock.calls.map(([path]) => path);

describe('start-up', () => {
  it('loads the app fonts with the icon font, by name', async () => {
    await renderApp('/');
    const fonts = Object.keys((useFonts as jest.Mock).mock.calls[0][0]);
    expect(fonts).toEqual(
      expect.arrayContaining([
        'JosefinSans-Regular',
        'JosefinSans-Bold',
        'JosefinSans',
        'JosefinSans-Light',
        'Outfit-Regular',
        'Outfit-Bold',
        'Outfit-Light',
        'Sipwell',
        'FontAwesome',
      ]),
    );
  });

  it('shows only the splash while the fonts load: no provider, no guard, but a screen view', async () => {
    fontsAnswer([false, null]);
    const app = await renderApp('/account');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(onAuthStateChanged).not.toHaveBeenCalled();
    expect(app.getPathname()).toBe('/account'); // the guard has not run
    expect(logScreenView).toHaveBeenCalledWith('/account', {});
  });

  it('logs "Error loading fonts" and shows the error screen in place of the app', async () => {
    const error = new Error('font file missing');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fontsAnswer([false, error]);
    await renderApp('/');
    expect(consoleError).toHaveBeenCalledWith('Error loading fonts', error);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(onAuthStateChanged).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('route guard through the real route tree', () => {
  it('sends a signed-out user from outside the sign-in group to "/"', async () => {
    const app = await renderApp('/account');
    await backend.signIn(null);
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();
  });

  it('replaces the sign-in group with the home tab once a user is signed in', async () => {
    const app = await renderApp('/login');
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    await backend.signIn({ uid: 'u1' });
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('screen views', () => {
  it('logs one view per change of path, named by the path without groups', async () => {
    await renderApp('/login');
    await backend.signIn({ uid: 'u1' });
    await act(async () => router.push('/(customer)/account'));
    await act(async () => router.push('/placesToRefill'));
    expect(viewedPaths()).toEqual(['/login', '/home', '/account', '/placesToRefill']);
  });

  it('logs one more view when only the parameters change', async () => {
    await renderApp('/');
    await backend.signIn({ uid: 'u1' });
    (logScreenView as jest.Mock).mockClear();
    await act(async () => router.setParams({ from: 'story' }));
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenCalledWith('/home', { from: 'story' });
  });
});

describe('not-found page', () => {
  it('greets a signed-in user with "Oops!" and links through "/" to the home tab', async () => {
    const app = await renderApp('/');
    await backend.signIn({ uid: 'u1' });
    await act(async () => router.push('/no/such/page'));
    expect(app.getPathname()).toBe('/no/such/page');
    // The native stack's title bar carries the title.
    expect(screen.UNSAFE_getByProps({ title: 'Oops!' })).toBeTruthy();
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Go to home screen!')));
    expect(app.getPathname()).toBe('/home');
  });

  it('is replaced with the sign-in group for a signed-out user', async () => {
    const app = await renderApp('/no/such/page');
    await backend.signIn(null);
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByTestId('not-found-screen')).toBeNull();
  });
});

describe('root stack', () => {
  // Stand-in pages are enough to reach each group; their own stacks come with their screens.
  const groupPages = {
    appDir: APP_DIR,
    overrides: {
      '(cup)/probeCup': () => <Text>cup page</Text>,
      '(feedback)/probeFeedback': () => <Text>feedback page</Text>,
      '(nudges)/probeNudges': () => <Text>nudges page</Text>,
      '(refillStation)/probeStation': () => <Text>station page</Text>,
    },
  };
  // The native stack hands each screen's header to a native view; its props say what shows.
  const shownHeaderTitles = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        (node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.hidden === false,
    ).map((node) => node.props.title);

  it.each([
    { path: '/probeCup', group: '(cup)', page: 'cup page' },
    { path: '/probeFeedback', group: '(feedback)', page: 'feedback page' },
    { path: '/probeNudges', group: '(nudges)', page: 'nudges page' },
    { path: '/probeStation', group: '(refillStation)', page: 'station page' },
  ])('shows $group without a header of its own', async ({ path, group, page }) => {
    renderRouter(groupPages, { initialUrl: '/home' });
    await act(async () => {});
    await backend.signIn({ uid: 'u1' });
    await act(async () => router.push(path));
    expect(screen.getByText(page)).toBeTruthy();
    expect(shownHeaderTitles()).not.toContain(group);
  });
});

describe('gesture root', () => {
  // A gesture detector outside the gesture layer's root view throws in a development build on a
  // phone (and recognises nothing in a release build); the library skips that check when
  // NODE_ENV is "test", so it is put back in force for the render.
  async function renderWithGestureRootCheck(path: string) {
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'development';
    try {
      await renderApp(path);
      await backend.signIn(null);
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }

  it("stands the welcome page's carousel inside the one root view", async () => {
    await renderWithGestureRootCheck('/');
    const carousel = screen.getByTestId('onboarding-carousel');
    const rootViews = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RNGestureHandlerRootView',
    );
    expect(rootViews).toHaveLength(1);
    expect(rootViews[0].props.style).toEqual(expect.objectContaining({ flex: 1 }));
    let ancestor = carousel.parent;
    while (ancestor && ancestor !== rootViews[0]) ancestor = ancestor.parent;
    expect(ancestor).toBe(rootViews[0]);
  });
});
