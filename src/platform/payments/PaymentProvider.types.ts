import type { ReactElement } from 'react';

export interface PaymentProviderProps {
  publishableKey: string;
  /** The app's own URL scheme, to which the payment sheet returns after a bank's check. */
  urlScheme: string;
  children: ReactElement | ReactElement[];
}
