import { useMemo, useRef, useState } from 'react';

import type { PaymentSheet, PaymentSheetResult, PaymentSheetSetup } from './paymentSheet.types';
import { PaymentSheetContext } from './paymentSheetContext';
import type { PaymentProviderProps } from './PaymentProvider.types';
import { isLoopbackAddress, retrieveSetupIntent } from './standInApi';
import { StandInSheet } from './StandInSheet';

export type { PaymentProviderProps };

const STRIPE_API = 'https://api.stripe.com';

// Answered as a sheet that failed to open, so the screens show their own failure.
const NO_CARD_FORM_RESULT: PaymentSheetResult = {
  error: { code: 'Failed', message: 'Cards can be saved in the Sipwell app on a phone only.' },
};

const NO_CARD_FORM: PaymentSheet = {
  initPaymentSheet: async () => NO_CARD_FORM_RESULT,
  presentPaymentSheet: async () => NO_CARD_FORM_RESULT,
};

/**
 * The Stripe SDK is native only (importing it breaks the web build). Against the local stand-in
 * of the Stripe API the web gets a stand-in sheet with the same initialise and present contract;
 * against any other address it has no card form at all (see `isLoopbackAddress`).
 */
export function PaymentProvider({ apiUrl = STRIPE_API, ...props }: PaymentProviderProps) {
  return isLoopbackAddress(apiUrl) ? (
    <StandInPaymentProvider {...props} apiUrl={apiUrl} />
  ) : (
    <PaymentSheetContext.Provider value={NO_CARD_FORM}>
      {props.children}
    </PaymentSheetContext.Provider>
  );
}

/** The stand-in sheet, which confirms the setup intent through the stand-in at `apiUrl`. */
function StandInPaymentProvider({
  publishableKey,
  apiUrl,
  children,
}: PaymentProviderProps & { apiUrl: string }) {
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
