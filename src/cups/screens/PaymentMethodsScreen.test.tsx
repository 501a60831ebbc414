import { act, fireEvent, screen } from '@testing-library/react-native';

import * as gateway from '@/foundation/backend/firebase';
import { showAlert } from '@/platform/alerts/showAlert';
import { usePaymentSheet } from '@/platform/payments/usePaymentSheet';

import { renderCups, resetRouter, signedIn } from '../testing/renderCups';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

jest.mock('expo-router', () => jest.requireActual('../testing/renderCups').expoRouterMock());
jest.mock('@/platform/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/payments/usePaymentSheet', () => ({ usePaymentSheet: jest.fn() }));

const PAYMENT = {
  setupIntentId: 'seti_1',
  setupIntentClientSecret: 'seti_1_secret_x',
  ephemeralKey: 'ek_test_1',
  customer: 'cus_1',
};

const alerts = showAlert as jest.Mock;
let fns: jest.SpyInstance;
let cards: (() => Promise<unknown>)[];
let sheet: { initPaymentSheet: jest.Mock; presentPaymentSheet: jest.Mock };
let finishSheet: (result: object) => void;

beforeEach(() => {
  resetRouter();
  alerts.mockReset();
  cards = [];
  fns = jest.spyOn(gateway, 'fns').mockImplementation((async (name: string) => {
    if (name === 'getPaymentMethod') return { data: await (cards.shift() ?? (async () => null))() };
    if (name === 'createPayment') return { data: PAYMENT };
    return { data: { success: true } };
  }) as never);
  sheet = {
    initPaymentSheet: jest.fn(async () => ({})),
    presentPaymentSheet: jest.fn(() => new Promise((resolve) => (finishSheet = resolve))),
  };
  (usePaymentSheet as jest.Mock).mockReturnValue(sheet);
  for (const name of ['error', 'log'] as const)
    jest.spyOn(console, name).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const card = () => screen.getByTestId('payment-card');
const edit = () => screen.getByRole('button', { name: 'Edit' });
const calls = () => fns.mock.calls.map(([name]) => name);

async function show(...answers: (() => Promise<unknown>)[]) {
  cards.push(...answers);
  renderCups(<PaymentMethodsScreen />, { auth: signedIn(true) });
  await act(async () => {});
}

describe('the payment method screen', () => {
  it.each([
    { answer: null, text: 'No payment set' },
    { answer: { label: 'visa', last4: '4242' }, text: 'VISA ****4242' },
  ])('shows $text for $answer', async ({ answer, text }) => {
    await show(async () => answer);
    expect(card()).toHaveTextContent(text);
    expect(edit()).toBeEnabled();
  });

  it.each([
    { case: 'a failed call', answer: async () => Promise.reject(new Error('offline')) },
    { case: 'a card without its label', answer: async () => ({ last4: '4242' }) },
  ])('offers a retry after $case, which then shows the card', async ({ answer }) => {
    await show(answer, async () => ({ label: 'amex', last4: '0005' }));
    expect(screen.getByText("We couldn't load your payment method.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(card()).toHaveTextContent('AMEX ****0005');
  });

  it('saves a new card without recording a scheme sign-up, then reads the card again', async () => {
    await show(
      async () => ({ label: 'visa', last4: '4242' }),
      async () => ({ label: 'mastercard', last4: '4444' }),
    );
    await act(async () => fireEvent.press(edit()));
    expect(sheet.initPaymentSheet).toHaveBeenCalledWith(
      expect.objectContaining({ merchantDisplayName: 'Sipwell Return Cup', customerId: 'cus_1' }),
    );
    // No second set-up while this one runs.
    expect(edit()).toBeDisabled();
    await act(async () => finishSheet({}));
    expect(calls()).toEqual([
      'getPaymentMethod',
      'createPayment',
      'updateCustomerPaymentMethod',
      'getPaymentMethod',
    ]);
    expect(alerts).toHaveBeenCalledWith(
      'Success',
      'Your payment method is successfully set up for future payments!',
    );
    expect(card()).toHaveTextContent('MASTERCARD ****4444');
    expect(edit()).toBeEnabled();
  });

  it('keeps the card and says so when the sheet is closed without saving', async () => {
    await show(async () => ({ label: 'visa', last4: '4242' }));
    await act(async () => fireEvent.press(edit()));
    await act(async () => finishSheet({ error: { code: 'Canceled' } }));
    expect(alerts).toHaveBeenCalledWith(
      'Your payment method has not been changed',
      "Select an existing card, or add a new one, and press 'Set up' to confirm",
    );
    expect(card()).toHaveTextContent('VISA ****4242');
    expect(edit()).toBeEnabled();
  });

  it('stops with a message, and presents nothing, when the sheet cannot be initialised', async () => {
    sheet.initPaymentSheet.mockResolvedValue({ error: { message: 'bad key' } });
    await show(async () => null);
    await act(async () => fireEvent.press(edit()));
    expect(sheet.presentPaymentSheet).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith(
      'Something went wrong!',
      "The card form couldn't be opened. Please try again.",
    );
    expect(edit()).toBeEnabled();
  });

  it('a failed save offers "Try again", which repeats only the save', async () => {
    await show(async () => null);
    fns.mockImplementationOnce(async () => ({ data: PAYMENT }));
    let saves = 0;
    const base = fns.getMockImplementation()!;
    fns.mockImplementation(async (name: string, ...rest: unknown[]) => {
      if (name === 'updateCustomerPaymentMethod' && saves++ === 0)
        return { data: { success: false } };
      return base(name, ...rest);
    });
    await act(async () => fireEvent.press(edit()));
    await act(async () => finishSheet({}));
    const [title, , buttons, options] = alerts.mock.calls.at(-1)!;
    expect([title, options]).toEqual(['Something went wrong!', { cancelable: false }]);
    await act(async () => buttons[0].onPress());
    expect(sheet.presentPaymentSheet).toHaveBeenCalledTimes(1);
    expect(fns.mock.calls.filter(([name]) => name === 'updateCustomerPaymentMethod')).toEqual([
      ['updateCustomerPaymentMethod', { stripeId: 'cus_1', setupIntentId: 'seti_1' }],
      ['updateCustomerPaymentMethod', { stripeId: 'cus_1', setupIntentId: 'seti_1' }],
    ]);
  });
});
