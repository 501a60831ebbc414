import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import * as leases from '@/foundation/borrows/leases';
import { storage } from '@/foundation';

import { mockRouter, renderCups, resetRouter, signedIn } from '../testing/renderCups';
import { BorrowQrScreen } from './BorrowQrScreen';
import { ScanQrCodeScreen } from './ScanQrCodeScreen';

// The packaged cup picture is read through the asset system, which a test has not got: the
// read never ends here, so the picture keeps its empty box and sets no state after a test.
jest.mock('react-native-svg/css', () => ({
  loadLocalRawResource: jest.fn(() => new Promise<never>(() => undefined)),
}));

jest.mock('expo-router', () => jest.requireActual('../testing/renderCups').expoRouterMock());

const lease = (id: string, fields: object = {}) =>
  ({ id, cupName: `cup-${id}`, type: '12oz', leasedTimestamp: Date.now(), ...fields }) as never;

let getLeases: jest.SpyInstance;

beforeEach(() => {
  resetRouter();
  getLeases = jest.spyOn(leases, 'getLeases').mockResolvedValue([lease('a'), lease('b')]);
  jest.spyOn(leases, 'getLeaseUpdates').mockResolvedValue(jest.fn());
});
afterEach(() => jest.restoreAllMocks());

const code = () => screen.UNSAFE_getByType(QRCode).props;
const title = () => screen.getByTestId('borrow-title');

describe.each([
  { name: 'the scheme’s QR screen', Screen: BorrowQrScreen },
  { name: 'the shared QR screen', Screen: ScanQrCodeScreen },
])('$name', ({ Screen }) => {
  it('shows "ERROR" with the warning picture without a card, and the user’s id once it arrives', async () => {
    const view = renderCups(<Screen />, {
      auth: signedIn(undefined),
      borrows: { borrows: undefined },
    });
    await act(async () => {});
    expect(code()).toMatchObject({ value: 'ERROR', logo: expect.anything(), logoSize: 100 });
    view.rerenderWith(signedIn(false));
    expect(code().value).toBe('ERROR');

    view.rerenderWith(signedIn(true));
    expect(code()).toMatchObject({ value: 'user-1', logo: undefined });
    expect(code()).toMatchObject({ size: 200, color: '#FFFFFF', backgroundColor: 'transparent' });
    expect(screen.queryByText('Head to your account page to add your card details.')).toBeNull();
  });
});

describe('the scheme’s QR screen', () => {
  it('switches its title when the card arrives, and stores the number of cups out', async () => {
    const view = renderCups(<BorrowQrScreen />, { auth: signedIn(false) });
    await act(async () => {});
    expect(title()).toHaveTextContent(
      'We need a payment method before you can borrow another cup.',
    );
    expect(getLeases).toHaveBeenCalledWith('user-1', 'active');
    expect(storage.getNumber('borrow-count')).toBe(2);

    view.rerenderWith(signedIn(true));
    expect(title()).toHaveTextContent(
      "You're good to go! Show this code to the barista to borrow a cup.",
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(customer)/home');
  });
});

describe('the shared QR screen', () => {
  it('sets the filter to BORROW when it opens', async () => {
    const { store } = renderCups(<ScanQrCodeScreen />);
    expect(store.getState().filters.filter).toBe('BORROW');
  });

  it('shows the cups out in place of a code to a user with cups but no card', async () => {
    renderCups(<ScanQrCodeScreen />, {
      auth: signedIn(false),
      borrows: { borrows: [lease('a', { overdue: false, dueBackText: '15/06/2026' })] },
    });
    expect(screen.getByTestId('repeat-borrow-screen')).toBeTruthy();
    expect(screen.queryByTestId('borrow-qr-code')).toBeNull();
    expect(getLeases).not.toHaveBeenCalled();
  });

  it('sends a user without a card to the sign-up offer, for the QR screen after it', () => {
    renderCups(<ScanQrCodeScreen />, { auth: signedIn(false), borrows: { borrows: [] } });
    expect(title()).toHaveTextContent('Ready to borrow your first cup?');
    fireEvent.press(screen.getByRole('button', { name: 'Enter payment details' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/(cup)/signUp',
      params: { next: 'borrow' },
    });
  });

  it.each([
    { canGoBack: true, action: 'back' },
    { canGoBack: false, action: 'home' },
  ])(
    'closes back or, as the first screen, home (can go back: $canGoBack)',
    ({ canGoBack, action }) => {
      mockRouter.canGoBack.mockReturnValue(canGoBack);
      renderCups(<ScanQrCodeScreen />, { auth: signedIn(true) });
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      if (action === 'back') expect(mockRouter.back).toHaveBeenCalled();
      else expect(mockRouter.replace).toHaveBeenCalledWith('/(customer)/home');
    },
  );
});
