import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { showAlert } from '@/platform/alerts/showAlert';

import { register } from '../../backend/firebase';
import { CreateAccountScreen } from './CreateAccountScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../backend/firebase', () => ({ register: jest.fn() }));
jest.mock('@/platform/alerts/showAlert', () => ({ showAlert: jest.fn() }));

const registerMock = register as jest.Mock;

function renderPage() {
  return renderRouter(
    {
      '(auth)/createAccount': CreateAccountScreen,
      '(customer)/home': () => <Text>Home page</Text>,
    },
    { initialUrl: '/createAccount' },
  );
}

const button = () => screen.getByRole('button', { name: 'Create account' });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const fill = ({ name = 'Ada', email = 'ada@example.com', password = 'aB1!aaaa' } = {}) => {
  type('name-input', name);
  type('email-input', email);
  type('password-input', password);
};
const shownRules = () =>
  screen
    .getAllByTestId(/^password-rule-/)
    .map((item) => [
      item.props.testID.replace('password-rule-', ''),
      item.props.accessibilityLabel,
    ]);

beforeEach(() => {
  registerMock.mockReset();
  (showAlert as jest.Mock).mockReset();
});

describe('CreateAccountScreen', () => {
  it('shows the checklist only while the password field has focus, ticking rules as they hold', () => {
    renderPage();
    expect(screen.queryByTestId('password-checklist')).toBeNull();
    fireEvent(screen.getByTestId('password-input'), 'focus');
    expect(shownRules()).toEqual([
      ['length', '8 characters+: not met'],
      ['lettersAndNumber', 'Numbers and letters: not met'],
      ['lowerAndUpperCase', 'Lower and upper case: not met'],
      ['specialChars', 'Special characters: not met'],
    ]);

    type('password-input', 'abcdefgh');
    expect(screen.getAllByTestId('rule-met')).toHaveLength(1);
    type('password-input', 'abcdefgH');
    expect(screen.getAllByTestId('rule-met')).toHaveLength(2);
    type('password-input', 'abcdefH1');
    expect(screen.getAllByTestId('rule-met')).toHaveLength(3);
    type('password-input', 'abcdeH1!');
    expect(screen.queryAllByTestId('rule-unmet')).toHaveLength(0);

    // Gone as soon as the field loses focus, even while rules fail.
    type('password-input', 'abc');
    fireEvent(screen.getByTestId('password-input'), 'blur');
    expect(screen.queryByTestId('password-checklist')).toBeNull();
  });

  it('enables the button only with every text given and all four rules met', () => {
    renderPage();
    expect(button()).toBeDisabled();
    fill({ password: 'aB1aaaaa' }); // no special character
    expect(button()).toBeDisabled();
    type('password-input', 'aB1!aaaa');
    expect(button()).toBeEnabled();
    type('email-input', '');
    expect(button()).toBeDisabled();
  });

  it('hints "Enter your name" only after the name field was left, yet lets blanks through', async () => {
    registerMock.mockResolvedValue({});
    renderPage();
    fill({ name: '   ' });
    expect(screen.queryByText('Enter your name')).toBeNull();
    fireEvent(screen.getByTestId('name-input'), 'blur');
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(button()).toBeEnabled();

    await act(async () => fireEvent.press(button()));
    expect(registerMock).toHaveBeenCalledWith(
      'ada@example.com',
      'aB1!aaaa',
      '   ',
      false,
      'United Kingdom',
      'English',
      undefined,
    );
  });

  it('disables itself with a spinner while the account is made, then goes home', async () => {
    let finish: (value: unknown) => void = () => undefined;
    registerMock.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const router = renderPage();
    fill();
    await act(async () => fireEvent.press(button()));
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('busy-spinner')).toBeTruthy();
    await act(async () => finish({}));
    expect(router.getPathname()).toBe('/home');
  });

  it('alerts and keeps every entry when making the account fails', async () => {
    const failure = new Error('already-exists');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    registerMock.mockRejectedValue(failure);
    const router = renderPage();
    fill();
    await act(async () => fireEvent.press(button()));

    expect(errors).toHaveBeenCalledWith('Registration failed:', failure);
    expect(showAlert).toHaveBeenCalledWith('There was a problem creating your account');
    expect(router.getPathname()).toBe('/createAccount');
    expect(screen.getByTestId('email-input').props.value).toBe('ada@example.com');
    expect(screen.getByTestId('password-input').props.value).toBe('aB1!aaaa');
    expect(button()).toBeEnabled();
    errors.mockRestore();
  });
});
