import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthContext } from '@/foundation';
import type { AuthContextValue } from '@/foundation/auth/AuthProvider';

import { DeleteAccountModal } from './DeleteAccountModal';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({
  useNavigation: () => ({ goBack: jest.fn(), isFocused: () => true }),
}));

function renderSheet(deleteAccount: () => Promise<void>) {
  render(
    <AuthContext.Provider value={{ deleteAccount } as AuthContextValue}>
      <DeleteAccountModal />
    </AuthContext.Provider>,
  );
  return screen.getByRole('button', { name: 'Yes, delete my account' });
}

describe('DeleteAccountModal', () => {
  it('takes no second press while the deletion runs, and can be retried after a failure', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    const deleteAccount = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const button = renderSheet(deleteAccount);
    await act(async () => void fireEvent.press(button));
    expect(button.props.accessibilityState?.disabled).toBe(true);
    await act(async () => void fireEvent.press(button));
    expect(deleteAccount).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('offline')));
    expect(button.props.accessibilityState?.disabled).toBe(false);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await act(async () => void fireEvent.press(button));
    expect(deleteAccount).toHaveBeenCalledTimes(2);
  });
});
