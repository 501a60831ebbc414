import { StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentProviderProps } from './PaymentProvider.types';

export type { PaymentProviderProps };

/** The payment sheet's provider. No merchant identifier: that is for Apple Pay only. */
export function PaymentProvider({ publishableKey, urlScheme, children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} urlScheme={urlScheme}>
      {children}
    </StripeProvider>
  );
}
