import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { fakeBackend, renderApp } from '../startup/testing/appHarness';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('../analytics/analytics', () => ({
  ...jest.requireActual('../analytics/analytics'),
  logScreenView: jest.fn(),
}));

const NOTICE = "Looks like you aren't connected to the internet";
const BLOCKER = 'Create an account or log in to record more refills, track your impact and more!';

// The pages the tab stacks register for the guest blocker and the no-network notice.
it.each([
  {
    path: '/home/accountBlockerModal',
    shows: BLOCKER,
    header: 'an empty title and its close button',
    title: '',
  },
  {
    path: '/account/accountBlockerModal',
    shows: BLOCKER,
    header: 'an empty title and its close button',
    title: '',
  },
  {
    path: '/map/accountBlockerModal',
    shows: BLOCKER,
    header: 'an empty title and its close button',
    title: '',
  },
  {
    path: '/home/noNetworkModal',
    shows: NOTICE,
    header: '"No Network" and its close button',
    title: 'No Network',
  },
  {
    path: '/account/noNetworkModal',
    shows: NOTICE,
    header: '"No Network" and its close button',
    title: 'No Network',
  },
  { path: '/borrow/noNetworkModal', shows: NOTICE, header: 'none', title: undefined },
  { path: '/map/noNetworkModal', shows: NOTICE, header: 'none', title: undefined },
])('$path shows its page; header: $header', async ({ path, shows, title }) => {
  const backend = fakeBackend();
  const app = await renderApp('/login');
  await backend.signIn({ uid: 'u1' });
  await act(async () => router.push(path));
  expect(app.getPathname()).toBe(path);
  expect(screen.getByText(shows)).toBeTruthy();
  const close = screen.queryAllByRole('button', { name: 'Close' });
  if (title === undefined) {
    expect(close).toHaveLength(0);
  } else {
    expect(close).toHaveLength(1);
    if (title) expect(screen.getByText(title)).toBeTruthy();
  }
});
