import { act, fireEvent, screen } from '@testing-library/react-native';

import * as gateway from '@/foundation/backend/firebase';
import { showAlert } from '@/platform/alerts/showAlert';
import { usePaymentSheet } from '@/platform/payments/usePaymentSheet';

import { mockRouter, renderCups, resetRouter, signedIn } from '../testing/renderCups';
import { CoffeCupSignupScreen } from './CoffeCupSignupScreen';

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
let sheet: { initPaymentSheet: jest.Mock; presentPaymentSheet: jest.Mock };
let finishSheet: (result: object) => void;
let quiet: jest.SpyInstance[];

beforeEach(() => {
  resetRouter();
  alerts.mockReset();
  fns = jest.spyOn(gateway, 'fns').mockImplementation((async (name: string) => {
    if (name === 'createPayment') return { data: PAYMENT };
    if (name === 'updateCustomerPaymentMethod') return { data: { success: true } };
    return { data: { success: true } };
  }) as never);
  sheet = {
    initPaymentSheet: jest.fn(async () => ({})),
    // The sheet stays open until the test closes it.
    presentPaymentSheet: jest.fn(() => new Promise((resolve) => (finishSheet = resolve))),
  };
  (usePaymentSheet as jest.Mock).mockReturnValue(sheet);
  quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'log')].map((spy) =>
    spy.mockImplementation(() => undefined),
  );
});
afterEach(() => {
  fns.mockRestore();
  quiet.forEach((spy) => spy.mockRestore());
});

const calls = () => fns.mock.calls.map(([name, payload]) => [name, payload]);
const signMeUp = () => screen.getByRole('button', { name: 'Sign me up!' });
const skip = () => screen.getByRole('button', { name: 'Skip for now' });
const settle = () => act(async () => {});

async function pressSignUp(next?: string, canLeaseCup: boolean | undefined = false) {
  renderCups(<CoffeCupSignupScreen next={next} />, { auth: signedIn(canLeaseCup) });
  await act(async () => fireEvent.press(signMeUp()));
}

describe('the sign-up offer', () => {
  it('records the user, saves a card through the sheet, then replaces itself with next', async () => {
    await pressSignUp('borrow');
    expect(sheet.initPaymentSheet).toHaveBeenCalledWith({
      merchantDisplayName: 'Sipwell Return Cup',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_test_1',
      setupIntentClientSecret: 'seti_1_secret_x',
    });
    expect(sheet.presentPaymentSheet).toHaveBeenCalledTimes(1);
    // Loading ends once the sheet is up.
    expect(signMeUp()).toBeEnabled();
    await act(async () => finishSheet({}));
    expect(calls()).toEqual([
      ['updateUserDetails', { id: 'user-1', borrowReturnUser: true }],
      ['createPayment', { id: 'user-1' }],
      ['updateCustomerPaymentMethod', { stripeId: 'cus_1', setupIntentId: 'seti_1' }],
    ]);
    expect(alerts).toHaveBeenCalledWith(
      'Success',
      'Your payment method is successfully set up for future payments!',
    );
    expect(mockRouter.replace).toHaveBeenCalledWith('/(cup)/borrow');
  });

  it('stays on the offer after a set-up opened without next', async () => {
    await pressSignUp(undefined);
    await act(async () => finishSheet({}));
    expect(alerts).toHaveBeenCalledWith('Success', expect.any(String));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('only records the user when a card is on file already, then moves on', async () => {
    await pressSignUp('borrow', true);
    expect(calls()).toEqual([['updateUserDetails', { id: 'user-1', borrowReturnUser: true }]]);
    expect(sheet.initPaymentSheet).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/(cup)/borrow');
  });

  it('leaves the user on the offer, with no message, when they close the sheet', async () => {
    await pressSignUp('borrow');
    await act(async () =>
      finishSheet({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } }),
    );
    expect(calls().map(([name]) => name)).toEqual(['updateUserDetails', 'createPayment']);
    expect(alerts).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(signMeUp()).toBeEnabled();
    // A second try gets a new set-up.
    await act(async () => fireEvent.press(signMeUp()));
    expect(calls().map(([name]) => name)).toEqual([
      'updateUserDetails',
      'createPayment',
      'updateUserDetails',
      'createPayment',
    ]);
  });

  it('offers "Try again" after a failed save, with the same customer and intent each time', async () => {
    fns.mockImplementation((async (name: string) =>
      name === 'createPayment' ? { data: PAYMENT } : { data: { success: false } }) as never);
    await pressSignUp('borrow');
    await act(async () => finishSheet({}));
    const [title, message, buttons, options] = alerts.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Something went wrong!',
      "Looks like those details didn't save correctly",
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Try again']);
    await act(async () => buttons[0].onPress());
    await act(async () => alerts.mock.calls[1][2][0].onPress());
    const saves = calls().filter(([name]) => name === 'updateCustomerPaymentMethod');
    expect(saves).toHaveLength(3);
    expect(new Set(saves.map(([, payload]) => JSON.stringify(payload)))).toEqual(
      new Set([JSON.stringify({ stripeId: 'cus_1', setupIntentId: 'seti_1' })]),
    );
    expect(sheet.presentPaymentSheet).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('offers "Try again" when the save call itself fails', async () => {
    fns.mockImplementation((async (name: string) => {
      if (name === 'updateCustomerPaymentMethod') throw new Error('unavailable');
      return { data: PAYMENT };
    }) as never);
    await pressSignUp('borrow');
    await act(async () => finishSheet({}));
    expect(alerts.mock.calls[0][2][0].text).toBe('Try again');
  });
});

describe('the sign-up offer while a set-up runs', () => {
  it('cannot start a second set-up, nor be skipped, until the sheet is up', async () => {
    let answerDetails!: () => void;
    fns.mockImplementation(((name: string) =>
      name === 'updateUserDetails'
        ? new Promise((resolve) => (answerDetails = () => resolve({ data: { success: true } })))
        : Promise.resolve({ data: PAYMENT })) as never);
    renderCups(<CoffeCupSignupScreen next="borrow" />, { auth: signedIn(false) });
    await act(async () => fireEvent.press(signMeUp()));
    expect(signMeUp()).toBeDisabled();
    expect(skip()).toBeDisabled();
    fireEvent.press(signMeUp());
    fireEvent.press(skip());
    await act(async () => answerDetails());
    expect(calls().map(([name]) => name)).toEqual(['updateUserDetails', 'createPayment']);
    expect(sheet.presentPaymentSheet).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(skip()).toBeEnabled();
  });

  it('stops with a message when the sheet cannot be initialised', async () => {
    sheet.initPaymentSheet.mockResolvedValue({ error: { code: 'Failed', message: 'bad key' } });
    await pressSignUp('borrow');
    expect(sheet.presentPaymentSheet).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith(
      'Something went wrong!',
      "The card form couldn't be opened. Please try again.",
    );
    expect(signMeUp()).toBeEnabled();
  });

  it.each(['updateUserDetails', 'createPayment'])(
    'stops with a message when %s fails',
    async (failing) => {
      fns.mockImplementation((async (name: string) => {
        if (name === failing) throw new Error('unavailable');
        return { data: PAYMENT };
      }) as never);
      await pressSignUp('borrow');
      await settle();
      expect(sheet.initPaymentSheet).not.toHaveBeenCalled();
      expect(alerts).toHaveBeenCalledWith(
        'Something went wrong!',
        "We couldn't start saving your card. Check your connection and try again.",
      );
      expect(signMeUp()).toBeEnabled();
      expect(skip()).toBeEnabled();
    },
  );

  it('"Skip for now" leads to the returnable-products offer', async () => {
    renderCups(<CoffeCupSignupScreen next="borrow" />);
    fireEvent.press(skip());
    expect(mockRouter.replace).toHaveBeenCalledWith('/(cup)/returnableProducts');
    expect(fns).not.toHaveBeenCalled();
  });
});
