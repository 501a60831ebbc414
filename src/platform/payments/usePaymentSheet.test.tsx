import { useStripe } from '@stripe/stripe-react-native';
import { renderHook } from '@testing-library/react-native';

import { usePaymentSheet } from './usePaymentSheet';

jest.mock('@stripe/stripe-react-native', () => ({ useStripe: jest.fn() }));

describe('usePaymentSheet on Android', () => {
  it('passes the set-up to Stripe’s sheet with the way back into the app and the last card kept, and keeps only code and message of its errors', async () => {
    const initPaymentSheet = jest.fn(async () => ({}));
    const presentPaymentSheet = jest.fn(async () => ({
      error: {
        code: 'Canceled',
        message: 'The payment flow has been canceled',
        localizedMessage: 'x',
      },
    }));
    (useStripe as jest.Mock).mockReturnValue({ initPaymentSheet, presentPaymentSheet });
    const { result } = renderHook(() => usePaymentSheet());
    const setup = {
      merchantDisplayName: 'Sipwell Return Cup',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      setupIntentClientSecret: 'seti_1_secret_x',
    };
    await expect(result.current.initPaymentSheet(setup)).resolves.toEqual({});
    expect(initPaymentSheet).toHaveBeenCalledWith({
      ...setup,
      returnURL: 'sipwell://stripe-redirect',
      allowsRemovalOfLastSavedPaymentMethod: false,
    });
    await expect(result.current.presentPaymentSheet()).resolves.toEqual({
      error: { code: 'Canceled', message: 'The payment flow has been canceled' },
    });
  });
});
