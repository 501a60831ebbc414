import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';

import { AuthContext, type AuthContextValue } from '../auth/AuthProvider';
import { showAlert } from '@/platform/alerts/showAlert';

import { fns } from '../backend/firebase';
import { LOG_OUT_FAILED, LogOutButton } from './LogOutButton';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../backend/firebase', () => ({ fns: jest.fn() }));
jest.mock('@/platform/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const fnsMock = fns as jest.Mock;

function renderButton(logout: () => Promise<void>) {
  const value = { user: { uid: 'u1' } as User, logout } as AuthContextValue;
  render(
    <AuthContext.Provider value={value}>
      <LogOutButton />
    </AuthContext.Provider>,
  );
  return () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log out' })));
}

beforeEach(() => fnsMock.mockReset());

describe('LogOutButton', () => {
  it('withdraws the push registration and waits for it before logging out', async () => {
    const steps: string[] = [];
    let answer: () => void = () => undefined;
    fnsMock.mockImplementation(
      (name: string, payload: object) =>
        new Promise<void>((resolve) => {
          steps.push(`${name} ${JSON.stringify(payload)}`);
          answer = resolve;
        }),
    );
    const logout = jest.fn(async () => void steps.push('logout'));
    const press = renderButton(logout);
    await press();
    expect(steps).toEqual(['registerUserForPushNotifications {"id":"u1","revoke":true}']);
    await act(async () => answer());
    expect(steps).toHaveLength(2);
    expect(steps[1]).toBe('logout');
  });

  it('logs out even when the withdrawal fails, so a shared phone is never left signed in', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fnsMock.mockRejectedValue(new Error('offline'));
    const logout = jest.fn(async () => undefined);
    const press = renderButton(logout);
    await press();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(
      'Withdrawing the push registration failed; logging out anyway',
      expect.any(Error),
    );
    errors.mockRestore();
  });

  it('logs a failed log-out and says it did not go through', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fnsMock.mockResolvedValue({});
    const logout = jest.fn(() => Promise.reject(new Error('sign-out failed')));
    const press = renderButton(logout);
    await press();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Log-out failed', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith('Something went wrong!', LOG_OUT_FAILED);
    errors.mockRestore();
  });
});
