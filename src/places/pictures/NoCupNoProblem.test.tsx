import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import QRCode from 'react-native-qrcode-svg';

import { mockedFoundation } from '../testing/foundationMock';
import { NoCupNoProblem } from './NoCupNoProblem';

const mockWarning =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 45 45"><circle cx="22" cy="22" r="20"/></svg>';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());
jest.mock('react-native-svg/css', () => ({
  loadLocalRawResource: jest.fn(async () => mockWarning),
}));
const mockNavigation = { goBack: jest.fn(), isFocused: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useNavigation: () => mockNavigation,
}));

const { AuthContext } = mockedFoundation();
const back = mockNavigation.goBack;
const push = router.push as jest.Mock;

async function renderCard(auth: Record<string, unknown>, card: ReactElement = <NoCupNoProblem />) {
  render(<AuthContext.Provider value={auth}>{card}</AuthContext.Provider>);
  await act(async () => undefined);
}
const code = () => screen.UNSAFE_getByType(QRCode).props;

beforeEach(() => {
  back.mockClear();
  push.mockClear();
});

describe('NoCupNoProblem', () => {
  it('shows a user with a saved card their own code, white on the card, and takes no press', async () => {
    await renderCard({ user: { uid: 'user-1' }, canLeaseCup: true });
    expect(screen.getByText('No cup? No problem!')).toBeTruthy();
    expect(
      screen.getByText('Show your Sipwell Cup QR to the barista to borrow a cup from this trader.'),
    ).toBeTruthy();
    expect(code()).toMatchObject({
      value: 'user-1',
      size: 90,
      color: '#FFFFFF',
      backgroundColor: 'transparent',
      logoBackgroundColor: '#FFFFFF',
      logoBorderRadius: 999,
    });
    expect(code().logoSVG).toBeUndefined();
    expect(screen.queryByText('Enter payment details')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { case: 'no saved card', canLeaseCup: false },
    { case: 'the user document not read yet', canLeaseCup: undefined },
  ])('with $case shows the "ERROR" code with the warning picture', async ({ canLeaseCup }) => {
    await renderCard({ user: { uid: 'user-1' }, canLeaseCup });
    expect(code()).toMatchObject({
      value: 'ERROR',
      size: 90,
      color: '#00001e',
      backgroundColor: 'transparent',
      logoSize: 45,
      logoBackgroundColor: '#FFFFFF',
      logoBorderRadius: 999,
    });
    expect(code().logoSVG).toBe(mockWarning);
    expect(screen.getByText(/Enter your payment details to borrow cups from here\./)).toBeTruthy();
  });

  it.each([
    { what: 'the button', target: () => screen.getByText('Enter payment details') },
    { what: 'the card', target: () => screen.getByText('No cup? No problem!') },
  ])(
    '$what closes the page, then opens the sign-up offer with next "borrow"',
    async ({ target }) => {
      await renderCard({ user: { uid: 'user-1' }, canLeaseCup: false });
      fireEvent.press(target());
      expect(back).toHaveBeenCalledTimes(1);
      expect(push.mock.calls).toEqual([[{ pathname: '/signUp', params: { next: 'borrow' } }]]);
      expect(back.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    },
  );

  it('hands its own next path to the sign-up offer', async () => {
    await renderCard({ user: null, canLeaseCup: undefined }, <NoCupNoProblem nextPath="home" />);
    fireEvent.press(screen.getByText('Enter payment details'));
    expect(push).toHaveBeenCalledWith({ pathname: '/signUp', params: { next: 'home' } });
  });
});
