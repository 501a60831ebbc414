import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { PaymentSheet } from './paymentSheet.types';
import { PaymentProvider } from './PaymentProvider';
import { isLoopbackAddress } from './standInApi';
import { parseExpiry } from './StandInSheet';
import { usePaymentSheet } from './usePaymentSheet';

// The local stand-in of the Stripe API.
const API = 'http://127.0.0.1:12111';
const SETUP = {
  merchantDisplayName: 'Sipwell Return Cup',
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_test_1',
  setupIntentClientSecret: 'seti_1_secret_abc',
};

let sheet: PaymentSheet;
const wrapper = ({ children }: { children: ReactNode }) => (
  <PaymentProvider publishableKey="pk_test_local" apiUrl={API} urlScheme="sipwell">
    <>{children}</>
  </PaymentProvider>
);

const answer = (status: number, body: object) =>
  Promise.resolve({ ok: status < 400, status, json: async () => body } as Response);
let fetchMock: jest.Mock;
const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  fetchMock = jest.fn(() => answer(200, { id: 'seti_1', status: 'requires_payment_method' }));
  global.fetch = fetchMock;
  sheet = renderHook(() => usePaymentSheet(), { wrapper }).result.current;
});

const fill = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('the web stand-in payment sheet', () => {
  it('renders its children', () => {
    render(
      <PaymentProvider publishableKey="pk_test_local" urlScheme="sipwell">
        <Text>inside</Text>
      </PaymentProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('initialises by reading the setup intent with the publishable key', async () => {
    await expect(sheet.initPaymentSheet(SETUP)).resolves.toEqual({});
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API}/v1/setup_intents/seti_1?client_secret=seti_1_secret_abc`);
    expect(init).toMatchObject({
      method: 'GET',
      headers: { Authorization: 'Bearer pk_test_local' },
    });
  });

  it('reports a failed initialisation and will not present then', async () => {
    fetchMock.mockImplementation(() =>
      answer(404, { error: { message: "No such setupintent: 'seti_1'" } }),
    );
    await expect(sheet.initPaymentSheet(SETUP)).resolves.toEqual({
      error: { code: 'Failed', message: "No such setupintent: 'seti_1'" },
    });
    await expect(sheet.presentPaymentSheet()).resolves.toMatchObject({ error: { code: 'Failed' } });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('reports Canceled when the user closes the sheet', async () => {
    await sheet.initPaymentSheet(SETUP);
    let result: unknown;
    await act(async () => void sheet.presentPaymentSheet().then((r) => (result = r)));
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('payment-sheet-close')));
    expect(result).toEqual({
      error: { code: 'Canceled', message: 'The payment flow has been canceled' },
    });
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('confirms the setup intent with the card, keeps a declined card’s message, then resolves', async () => {
    await sheet.initPaymentSheet(SETUP);
    let result: unknown;
    await act(async () => void sheet.presentPaymentSheet().then((r) => (result = r)));
    fill('payment-sheet-card-number', '4000 0000 0000 0002');
    fill('payment-sheet-expiry', '12/34');
    fill('payment-sheet-cvc', '123');
    fetchMock.mockImplementationOnce(() =>
      answer(402, { error: { message: 'Your card was declined.' } }),
    );
    await act(async () => fireEvent.click(screen.getByTestId('payment-sheet-save')));
    expect(screen.getByText('Your card was declined.')).toBeTruthy();
    expect(result).toBeUndefined();

    fill('payment-sheet-card-number', '4242 4242 4242 4242');
    fetchMock.mockImplementationOnce(() => answer(200, { id: 'seti_1', status: 'succeeded' }));
    await act(async () => fireEvent.click(screen.getByTestId('payment-sheet-save')));
    expect(result).toEqual({});
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    expect(url).toBe(`${API}/v1/setup_intents/seti_1/confirm`);
    expect(Object.fromEntries(init.body)).toEqual({
      client_secret: 'seti_1_secret_abc',
      'payment_method_data[type]': 'card',
      'payment_method_data[card][number]': '4242424242424242',
      'payment_method_data[card][exp_month]': '12',
      'payment_method_data[card][exp_year]': '34',
      'payment_method_data[card][cvc]': '123',
    });
    // The intent is spent: another showing needs a new set-up.
    await expect(sheet.presentPaymentSheet()).resolves.toMatchObject({ error: { code: 'Failed' } });
  });

  it('asks for the expiry as MM/YY before calling', async () => {
    await sheet.initPaymentSheet(SETUP);
    await act(async () => void sheet.presentPaymentSheet());
    fill('payment-sheet-expiry', '2034-12');
    const calls = fetchMock.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByTestId('payment-sheet-save')));
    expect(screen.getByText('Enter the expiry date as MM/YY.')).toBeTruthy();
    expect(fetchMock.mock.calls).toHaveLength(calls);
  });
});

describe('off the local stand-in', () => {
  it.each(['https://api.stripe.com', 'http://10.0.2.2:12111', undefined])(
    'with the Stripe API at %p, opens no card form and sends nothing',
    async (apiUrl) => {
      fetchMock.mockClear();
      const { result } = renderHook(() => usePaymentSheet(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <PaymentProvider publishableKey="pk_live_x" apiUrl={apiUrl} urlScheme="sipwell">
            <>{children}</>
          </PaymentProvider>
        ),
      });
      const failed = { error: { code: 'Failed', message: expect.any(String) } };
      await expect(result.current.initPaymentSheet(SETUP)).resolves.toEqual(failed);
      await act(async () => {
        await expect(result.current.presentPaymentSheet()).resolves.toEqual(failed);
      });
      expect(screen.queryByTestId('payment-sheet')).toBeNull();
      expect(screen.queryByTestId('payment-sheet-card-number')).toBeNull();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['http://127.0.0.1:12111', true],
    ['http://localhost:12111', true],
    ['https://127.5.6.7', true],
    ['http://[::1]:12111', true],
    ['http://127.1:12111', true], // written out in full by the parser
    ['https://api.stripe.com', false],
    ['http://10.0.2.2:12111', false], // an Android emulator's way to the host, no loopback here
    ['http://192.168.1.20:12111', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['http://user@evil.example#@127.0.0.1', false],
    ['ftp://127.0.0.1', false],
    ['127.0.0.1:12111', false],
    ['', false],
  ])('%p is a loopback address: %p', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

describe('parseExpiry', () => {
  it.each([
    ['12/34', { month: '12', year: '34' }],
    [' 1 / 2034 ', { month: '1', year: '2034' }],
    ['1234', null],
    ['12/345', null],
  ])('%p → %p', (text, parsed) => expect(parseExpiry(text)).toEqual(parsed));
});
