import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AccountBlockPage } from './AccountBlockPage';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

function renderBlocker() {
  return renderRouter(
    {
      '(customer)/account/_layout': () => <Stack />,
      '(customer)/account/index': () => <Text>Account page</Text>,
      '(customer)/account/accountBlockerModal': AccountBlockPage,
      '(auth)/(create)/createAccount': () => <Text>Create-account page</Text>,
      '(auth)/(login)/login': () => <Text>Log-in page</Text>,
    },
    { initialUrl: '/account/accountBlockerModal' },
  );
}

describe('AccountBlockScreen', () => {
  it.each([
    { button: 'Create an account', path: '/createAccount', page: 'Create-account page' },
    { button: "I've already got an account", path: '/login', page: 'Log-in page' },
  ])('"$button" leads to $path', async ({ button, path, page }) => {
    const router = renderBlocker();
    expect(
      screen.getByText(
        'Create an account or log in to record more refills, track your impact and more!',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(router.getPathname()).toBe(path);
    expect(screen.getByText(page)).toBeTruthy();
  });

  it('keeps the four pictures at their fixed size, whatever the window', () => {
    renderBlocker();
    const pictures = screen.getByTestId('blocker-pictures').children as { props: object }[];
    expect(pictures.map((picture) => picture.props)).toEqual(
      Array(4).fill({ width: 104, height: 104 }),
    );
  });
});
