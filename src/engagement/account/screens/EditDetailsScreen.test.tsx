import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { User } from 'firebase/auth';
import { useNavigation } from 'expo-router';

import { AuthContext, fns, resetPassword, updateUserEmail, type UserDocument } from '@/foundation';
import type { AuthContextValue } from '@/foundation/auth/AuthProvider';

import { EditDetailsScreen } from './EditDetailsScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({ useNavigation: jest.fn() }));
jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  fns: jest.fn(),
  updateUserEmail: jest.fn(),
  resetPassword: jest.fn(),
}));

const fnsMock = fns as jest.Mock;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const steps: string[] = [];

/** Answers of "isValidTeam" the test gives when it likes. */
const checks: { teamCode: string; answer: (data: object) => Promise<void> }[] = [];

function renderScreen(details: UserDocument, email = 'ann@example.com') {
  const user = {
    uid: 'u1',
    email,
    getIdToken: jest.fn(async () => void steps.push('refresh token')),
    reload: jest.fn(async () => void steps.push('reload')),
  } as unknown as User;
  render(
    <AuthContext.Provider value={{ user, userDetails: details } as AuthContextValue}>
      <EditDetailsScreen />
    </AuthContext.Provider>,
  );
  return user;
}

const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const save = () => screen.getByRole('button', { name: 'Save changes' });
const saveEnabled = () => !save().props.accessibilityState?.disabled;
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (name: string) =>
  act(async () => void fireEvent.press(screen.getByRole('button', { name })));
const REFUSED = "Oops! We don't recognise this team code.";
const refusalShown = () => screen.queryByText(REFUSED, { exact: false }) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  steps.length = 0;
  checks.length = 0;
  (useNavigation as jest.Mock).mockReturnValue(navigation);
  navigation.goBack.mockImplementation(() => steps.push('back'));
  navigation.navigate.mockImplementation((route: string) => steps.push(`open ${route}`));
  fnsMock.mockImplementation((name: string, payload: { teamCode: string }) => {
    if (name === 'isValidTeam') {
      return new Promise((resolve) => {
        checks.push({
          teamCode: payload.teamCode,
          answer: (data) => act(async () => resolve({ data })),
        });
      });
    }
    steps.push(`${name} ${JSON.stringify(payload)}`);
    return Promise.resolve({ data: { success: true } });
  });
  (updateUserEmail as jest.Mock).mockImplementation(async (from, password, to) => {
    steps.push(`change sign-in e-mail ${from} → ${to}`);
    if (password !== 'right')
      throw Object.assign(new Error('refused'), { code: 'auth/invalid-credential' });
    return 'changed';
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('team-code check', () => {
  it('starts a stored team code as accepted, so a name change saves without retyping it', async () => {
    renderScreen({ name: 'Ann', teamCode: 'HARBOUR', marketing: true });
    expect(saveEnabled()).toBe(true);
    await type('name-input', 'Ann Lee');
    await press('Save changes');
    expect(checks).toEqual([]);
    expect(steps).toEqual([
      'updateUserDetails {"name":"Ann Lee"}',
      'refresh token',
      'reload',
      'back',
      'open updateDetailsSuccessToast',
    ]);
  });

  it('sends only the text that rested for 500 ms, and shows no verdict while it is checked', async () => {
    renderScreen({ name: 'Ann', marketing: false });
    for (const text of ['N', 'NO', 'NOP', 'NOPE']) {
      await type('team-code-input', text);
      await wait(300);
    }
    expect(checks).toEqual([]);
    expect(saveEnabled()).toBe(false);
    await wait(200);
    expect(checks.map((c) => c.teamCode)).toEqual(['NOPE']);
    expect(refusalShown()).toBe(false);
    await checks[0]!.answer({ success: true, valid: false });
    expect(refusalShown()).toBe(true);
    expect(screen.getByText(/Please email hello@sipwell.app to set one up\./)).toBeTruthy();
    expect(saveEnabled()).toBe(false);
  });

  it('sets the verdict only for the text still in the field: a late answer just fills the cache', async () => {
    renderScreen({ name: 'Ann', marketing: false });
    await type('team-code-input', 'GUESSED');
    await wait(500);
    await type('team-code-input', 'UNKNOWN');
    // The earlier code's answer comes while the field holds another text.
    await checks[0]!.answer({ success: true, valid: true });
    expect(saveEnabled()).toBe(false);
    await wait(500);
    await checks[1]!.answer({ success: true, valid: false });
    expect(refusalShown()).toBe(true);
    // Typing back the first code shows its cached answer at once, without a call.
    await type('team-code-input', 'GUESSED');
    expect(saveEnabled()).toBe(true);
    expect(refusalShown()).toBe(false);
    await wait(500);
    expect(checks).toHaveLength(2);
  });

  it.each([
    { case: 'an unsuccessful answer', data: { success: false, error: 'busy' } },
    { case: 'an answer without success', data: { valid: true } },
  ])('shows nothing and keeps "Save changes" off after $case', async ({ data }) => {
    renderScreen({ name: 'Ann', marketing: false });
    await type('team-code-input', 'HARBOUR');
    await wait(500);
    await checks[0]!.answer(data);
    expect(refusalShown()).toBe(false);
    expect(saveEnabled()).toBe(false);
  });

  it('checks the emptied field like any text; its answer decides', async () => {
    renderScreen({ name: 'Ann', teamCode: 'HARBOUR', marketing: false });
    await type('team-code-input', '');
    expect(saveEnabled()).toBe(false);
    await wait(500);
    expect(checks.map((c) => c.teamCode)).toEqual(['']);
    await checks[0]!.answer({ success: true, valid: true });
    expect(saveEnabled()).toBe(true);
    await press('Save changes');
    expect(steps[0]).toBe('updateUserDetails {"teamCode":""}');
  });
});

describe('saving', () => {
  it('changes the sign-in e-mail first, then the document, then refreshes the user', async () => {
    renderScreen({ name: 'Ann', email: 'ann@example.com' });
    await type('email-input', 'new@example.com');
    await type('password-input', 'right');
    await press('Save changes');
    expect(steps).toEqual([
      'change sign-in e-mail ann@example.com → new@example.com',
      // No `marketing` in the document: it goes as false with any save.
      'updateUserDetails {"marketing":false,"email":"new@example.com"}',
      'refresh token',
      'reload',
      'back',
      'open updateDetailsSuccessToast',
    ]);
  });

  it('a refused password changes nothing, says so and leaves the form as it was', async () => {
    renderScreen({ name: 'Ann', marketing: false });
    await type('email-input', 'new@example.com');
    await type('name-input', 'Ann Lee');
    await type('password-input', 'wrong');
    await press('Save changes');
    expect(steps).toEqual(['change sign-in e-mail ann@example.com → new@example.com']);
    expect(
      screen.getByText("That password isn't right, so nothing has been changed."),
    ).toBeTruthy();
    expect(screen.getByTestId('name-input').props.value).toBe('Ann Lee');
    expect(saveEnabled()).toBe(true);
  });

  it('says so when the document cannot follow an e-mail that did change', async () => {
    renderScreen({ name: 'Ann', marketing: false });
    fnsMock.mockRejectedValueOnce(new Error('offline'));
    await type('email-input', 'new@example.com');
    await type('password-input', 'right');
    await press('Save changes');
    expect(
      screen.getByText(
        'Your email address has been changed, but your other details could not be saved. Please try again.',
      ),
    ).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('where the new address must be verified first, says a link was sent and leaves the e-mail out', async () => {
    (updateUserEmail as jest.Mock).mockResolvedValueOnce('verificationSent');
    renderScreen({ name: 'Ann', marketing: false });
    await type('email-input', 'new@example.com');
    await type('password-input', 'right');
    await press('Save changes');
    // Nothing else changed, so the document is not called at all.
    expect(steps).toEqual(['refresh token', 'reload']);
    expect(screen.getByTestId('email-link-sent').props.children).toBe(
      "We've sent a link to new@example.com. Your email address will change once you open it.",
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('asks for the password only while the e-mail differs from the sign-in one', async () => {
    renderScreen({ name: 'Ann', marketing: false });
    expect(screen.queryByTestId('password-input')).toBeNull();
    await type('email-input', 'new@example.com');
    expect(screen.getByTestId('password-input')).toBeTruthy();
    await type('email-input', 'ann@example.com');
    expect(screen.queryByTestId('password-input')).toBeNull();
  });

  it('sends the reset e-mail to the address in the field, edited or not', async () => {
    (resetPassword as jest.Mock).mockResolvedValue(undefined);
    renderScreen({ name: 'Ann' });
    await type('email-input', 'other@example.com');
    await press('Reset your password');
    expect(resetPassword).toHaveBeenCalledWith('other@example.com');
    expect(steps).toEqual(['open resetPasswordSuccessToast']);
  });
});
