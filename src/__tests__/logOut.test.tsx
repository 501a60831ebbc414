// Log-out from the account screen on the app's own route tree.
import { signOut } from 'firebase/auth';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { storage } from '@/foundation';
import { fakeBackend, renderApp } from '@/foundation/startup/testing/appHarness';
import { LOG_OUT_FAILED } from '@/foundation/logOut/LogOutButton';
import { reloadApp } from '@/platform/reload/reloadApp';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));
jest.mock('@/platform/reload/reloadApp', () => ({ reloadApp: jest.fn(async () => undefined) }));

it('stays signed in on the account screen and says so when the sign-out fails', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(signOut).mockRejectedValue(new Error('network'));
  storage.set('first-login', false);
  const backend = fakeBackend();
  const app = await renderApp('/login');
  await backend.signIn({ uid: 'u1' }, { firstName: 'Ada' });
  await act(async () => router.push('/account'));

  await act(async () => fireEvent.press(screen.getByTestId('log-out-button')));
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/account');
  expect(screen.getByTestId('log-out-button')).toBeVisible();
  expect(alert).toHaveBeenCalledWith('Something went wrong!', LOG_OUT_FAILED);
  expect(storage.getBoolean('first-login')).toBe(false);
  expect(reloadApp).not.toHaveBeenCalled();
});
