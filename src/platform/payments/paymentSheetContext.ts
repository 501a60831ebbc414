import { createContext } from 'react';

import type { PaymentSheet } from './paymentSheet.types';

/** The web provider's stand-in sheet; unset outside a provider. */
export const PaymentSheetContext = createContext<PaymentSheet | null>(null);
