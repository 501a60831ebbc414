import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { login, resetPassword } from '../../backend/firebase';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../backend/firebase', () => ({ login: jest.fn(), resetPassword: jest.fn() }));

const loginMock = login as jest.Mock;
const resetMock = resetPassword as jest.Mock;

function ForgotPasswordPage() {
  const { email } = useLocalSearchParams<{ email: string }>();
  return <ForgotPasswordScreen email={email} />;
}

function renderPages() {
  return renderRouter(
    {
      '(auth)/(login)/login': LoginScreen,
      '(auth)/(create)/forgotPassword': ForgotPasswordPage,
      '(auth)/(create)/forgotPasswordSent': () => <Text>Sent page</Text>,
      '(customer)/home': () => <Text>Home page</Text>,
    },
    { initialUrl: '/login' },
  );
}

const ERROR_LINE = "Something's not right, try that again";
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const logIn = () => screen.getByTestId('login-button');

let warn: jest.SpyInstance;
beforeEach(() => {
  loginMock.mockReset();
  resetMock.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('LoginScreen', () => {
  it('shows the error line on a failed sign-in until the next keystroke', async () => {
    loginMock.mockRejectedValue(new Error('auth/wrong-password'));
    const router = renderPages();
    type('email-input', 'ada@example.com');
    type('password-input', 'wrong');
    await act(async () => fireEvent.press(logIn()));

    expect(loginMock).toHaveBeenCalledWith('ada@example.com', 'wrong');
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(screen.getByTestId('password-input').props.value).toBe('wrong');

    // A new attempt does not hide it while it runs; typing does.
    loginMock.mockReturnValue(new Promise(() => undefined));
    await act(async () => fireEvent.press(logIn()));
    expect(screen.getByText('Logging in...')).toBeTruthy();
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
    expect(logIn()).toBeEnabled(); // each press starts a further sign-in
    type('email-input', 'ada@example.org');
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
  });

  it('enables "Log in" only with both texts, while the submit key signs in regardless', async () => {
    loginMock.mockRejectedValue(new Error('auth/invalid-email'));
    renderPages();
    expect(logIn()).toBeDisabled();
    type('email-input', 'ada@example.com');
    expect(logIn()).toBeDisabled();
    type('email-input', '');
    await act(async () => fireEvent(screen.getByTestId('password-input'), 'submitEditing'));
    expect(loginMock).toHaveBeenCalledWith('', '');
    expect(screen.getByText(ERROR_LINE)).toBeTruthy();
  });

  it('goes home once signed in', async () => {
    loginMock.mockResolvedValue({});
    const router = renderPages();
    type('email-input', 'ada@example.com');
    type('password-input', 'aB1!aaaa');
    await act(async () => fireEvent.press(logIn()));
    expect(router.getPathname()).toBe('/home');
  });
});

describe('the forgotten-password road', () => {
  it.each([
    { typed: 'ada@example.com', shown: 'ada@example.com' },
    { typed: '', shown: '' },
  ])('hands the typed address "$typed" to the reset page', async ({ typed, shown }) => {
    const router = renderPages();
    type('email-input', typed);
    await act(async () => fireEvent.press(screen.getByText('Forgotten your password?')));
    expect(router.getPathname()).toBe('/forgotPassword');
    expect(screen.getByTestId('email-input').props.value).toBe(shown);
  });

  it('sends the reset e-mail even for an empty field, and opens the sent page', async () => {
    resetMock.mockResolvedValue(undefined);
    const router = renderPages();
    await act(async () => fireEvent.press(screen.getByText('Forgotten your password?')));
    await act(async () => fireEvent.press(screen.getByText('Send password reset email')));
    expect(resetMock).toHaveBeenCalledWith('');
    expect(router.getPathname()).toBe('/forgotPasswordSent');
    expect(router.getSearchParams()).toEqual({ email: '' });
  });

  it('only logs a refused request, and the button works again at once', async () => {
    const refusal = new Error('auth/invalid-email');
    let refuse: (error: Error) => void = () => undefined;
    resetMock.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const router = renderPages();
    type('email-input', 'not an address');
    await act(async () => fireEvent.press(screen.getByText('Forgotten your password?')));
    const send = () => screen.getByRole('button', { name: 'Send password reset email' });

    await act(async () => fireEvent.press(send()));
    expect(send()).toBeDisabled();
    await act(async () => refuse(refusal));
    expect(warn).toHaveBeenCalledWith('Error resetting password', refusal);
    expect(send()).toBeEnabled();
    expect(router.getPathname()).toBe('/forgotPassword');
    expect(screen.getByTestId('email-input').props.value).toBe('not an address');
  });
});
