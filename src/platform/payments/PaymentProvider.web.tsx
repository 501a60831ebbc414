import { useMemo, useRef, useState } from 'react';

import type { PaymentSheet, PaymentSheetResult, PaymentSheetSetup } from './paymentSheet.types';
import { PaymentSheetContext } from './paymentSheetContext';
import type { PaymentProviderProps } from './PaymentProvider.types';
import { retrieveSetupIntent } from './standInApi';
import { StandInSheet } from './StandInSheet';

export type { PaymentProviderProps };

const STRIPE_API = 'https://api.stripe.com';

/**
 * The Stripe SDK is native only (importing it breaks the web build). The web gets a stand-in
 * sheet with the same initialise and present contract, which confirms the setup intent
 * through the Stripe API at `apiUrl`.
 */
export function PaymentProvider({
  publishableKey,
  apiUrl = STRIPE_API,
  children,
}: PaymentProviderProps) {
  const initialised = useRef<PaymentSheetSetup>(undefined);
  const [shown, setShown] = useState<{
    setup: PaymentSheetSetup;
    finish: (result: PaymentSheetResult) => void;
  }>();

  const sheet = useMemo<PaymentSheet>(
    () => ({
      async initPaymentSheet(setup) {
        initialised.current = undefined;
        const answer = await retrieveSetupIntent(
          apiUrl,
          publishableKey,
          setup.setupIntentClientSecret,
        );
        if (!answer.ok) return { error: { code: 'Failed', message: answer.message } };
        initialised.current = setup;
        return {};
      },
      presentPaymentSheet() {
        const setup = initialised.current;
        if (!setup) {
          return Promise.resolve({
            error: { code: 'Failed', message: 'The payment sheet has not been initialised.' },
          });
        }
        return new Promise((resolve) => {
          setShown({
            setup,
            finish: (result) => {
              // A confirmed intent is spent: the next showing needs a new set-up.
              if (!result.error) initialised.current = undefined;
              setShown(undefined);
              resolve(result);
            },
          });
        });
      },
    }),
    [apiUrl, publishableKey],
  );

  return (
    <PaymentSheetContext.Provider value={sheet}>
      {children}
      {shown ? (
        <StandInSheet
          setup={shown.setup}
          apiUrl={apiUrl}
          publishableKey={publishableKey}
          onDone={shown.finish}
        />
      ) : null}
    </PaymentSheetContext.Provider>
  );
}
