import { useStripe } from '@stripe/stripe-react-native';
import { useMemo } from 'react';

import type { PaymentSheet, PaymentSheetResult } from './paymentSheet.types';

export type { PaymentSheet, PaymentSheetSetup, PaymentSheetResult } from './paymentSheet.types';

const resultOf = ({ error }: { error?: { code: string; message: string } }): PaymentSheetResult =>
  error ? { error: { code: String(error.code), message: error.message } } : {};

/** Stripe's payment sheet, under the nearest `PaymentProvider`. */
export function usePaymentSheet(): PaymentSheet {
  const { initPaymentSheet, presentPaymentSheet } = useStripe();
  return useMemo(
    () => ({
      initPaymentSheet: async (setup) => resultOf(await initPaymentSheet(setup)),
      presentPaymentSheet: async () => resultOf(await presentPaymentSheet()),
    }),
    [initPaymentSheet, presentPaymentSheet],
  );
}
