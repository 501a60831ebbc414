import type { ReactElement } from 'react';

export interface PaymentProviderProps {
  publishableKey: string;
  /** The app's own URL scheme, to which the payment sheet returns after a bank's check. */
  urlScheme: string;
  /**
   * The Stripe API that the web's stand-in sheet confirms card set-ups through (locally, the
   * stand-in of that API). The native SDK talks to Stripe itself and ignores it.
   */
  apiUrl?: string;
  children: ReactElement | ReactElement[];
}
