import { useContext } from 'react';

import type { PaymentSheet } from './paymentSheet.types';
import { PaymentSheetContext } from './paymentSheetContext';

export type { PaymentSheet, PaymentSheetSetup, PaymentSheetResult } from './paymentSheet.types';

const failed = async () => ({
  error: { code: 'Failed', message: 'There is no payment provider around this screen.' },
});
const outsideProvider: PaymentSheet = { initPaymentSheet: failed, presentPaymentSheet: failed };

/** The web's stand-in sheet, under the nearest `PaymentProvider`. */
export function usePaymentSheet(): PaymentSheet {
  return useContext(PaymentSheetContext) ?? outsideProvider;
}
