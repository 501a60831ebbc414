import { useStripe } from '@stripe/stripe-react-native';
import { useMemo } from 'react';

import type { PaymentSheet, PaymentSheetResult } from './paymentSheet.types';

export type { PaymentSheet, PaymentSheetSetup, PaymentSheetResult } from './paymentSheet.types';

/** The app's own scheme (app.config.ts): a card check that left the app comes back by it. */
const RETURN_URL = 'sipwell://stripe-redirect';

/**
 * Always with the set-up: the way back into the app, and the saved card kept on file. The
 * scheme's card is its claim for cups never returned, and the sheet would let the user delete
 * the last one (its default on Android).
 */
const SHEET_OPTIONS = { returnURL: RETURN_URL, allowsRemovalOfLastSavedPaymentMethod: false };

const resultOf = ({ error }: { error?: { code: string; message: string } }): PaymentSheetResult =>
  error ? { error: { code: String(error.code), message: error.message } } : {};

/** Stripe's payment sheet, under the nearest `PaymentProvider`. */
export function usePaymentSheet(): PaymentSheet {
  const { initPaymentSheet, presentPaymentSheet } = useStripe();
  return useMemo(
    () => ({
      initPaymentSheet: async (setup) =>
        resultOf(await initPaymentSheet({ ...setup, ...SHEET_OPTIONS })),
      presentPaymentSheet: async () => resultOf(await presentPaymentSheet()),
    }),
    [initPaymentSheet, presentPaymentSheet],
  );
}
