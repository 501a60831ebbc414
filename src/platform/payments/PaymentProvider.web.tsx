import type { PaymentProviderProps } from './PaymentProvider.types';

export type { PaymentProviderProps };

/**
 * The Stripe SDK is native only (importing it breaks the web build). The web's stand-in sheet
 * needs no set-up, so its provider only renders the children.
 */
export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}
