import { useCallback, useContext, useState } from 'react';

import { AuthContext, fns } from '@/foundation';
import { showAlert } from '@/platform/alerts/showAlert';
import { usePaymentSheet } from '@/platform/payments/usePaymentSheet';

export const MERCHANT_DISPLAY_NAME = 'Sipwell Return Cup';

interface CreatePaymentResult {
  setupIntentId: string;
  setupIntentClientSecret: string;
  ephemeralKey: string;
  customer: string;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : error);

/** A failed call before the sheet opens: nothing has been saved, so the user may start again. */
const showStartFailed = () =>
  showAlert(
    'Something went wrong!',
    "We couldn't start saving your card. Check your connection and try again.",
  );

/** Asks the backend to record the saved card; a failure offers "Try again", as often as pressed. */
export async function handleUpdateCustomerPaymentMethod(
  customer: string,
  setupIntentId: string,
  onComplete: () => void,
): Promise<void> {
  let success = false;
  try {
    const result = await fns<{ success?: boolean }>('updateCustomerPaymentMethod', {
      stripeId: customer,
      setupIntentId,
    });
    success = result.data?.success === true;
  } catch (error) {
    // The card is saved with the payment service by now: asking again is the remedy.
    console.error('Error saving the payment method: ', describe(error));
  }
  if (!success) {
    showAlert(
      'Something went wrong!',
      "Looks like those details didn't save correctly",
      [
        {
          text: 'Try again',
          onPress: () =>
            void handleUpdateCustomerPaymentMethod(customer, setupIntentId, onComplete),
        },
      ],
      { cancelable: false },
    );
    return;
  }
  showAlert('Success', 'Your payment method is successfully set up for future payments!');
  onComplete();
}

export interface UsePaymentOptions {
  /** Records the user as a scheme user first, and skips the sheet once a card is on file. */
  signUp?: boolean;
  /** Runs when the sheet closes without a card (the user closed it, or it failed). */
  onSheetClosed?: () => void;
}

/**
 * Saves a card through the payment sheet, for the sign-up offer first recording the user as a
 * scheme user. `loading` is this caller's own: true from the start of a set-up until the sheet
 * opens (or the set-up stops), so the caller can refuse a second press meanwhile. The set-up
 * resolves true once the sheet is shown, false when it stopped before.
 */
export function usePayment({ signUp = true, onSheetClosed }: UsePaymentOptions = {}) {
  const { user, canLeaseCup } = useContext(AuthContext);
  const { initPaymentSheet, presentPaymentSheet } = usePaymentSheet();
  const [loading, setLoading] = useState(false);

  const initializePaymentSheet = useCallback(
    async ({ onComplete }: { onComplete: () => void }): Promise<boolean> => {
      if (!user) return false;
      setLoading(true);
      let payment: CreatePaymentResult;
      try {
        if (signUp) {
          await fns('updateUserDetails', { id: user.uid, borrowReturnUser: true });
          if (canLeaseCup === true) {
            // A card is on file already: nothing to save.
            onComplete();
            setLoading(false);
            return false;
          }
        }
        payment = (await fns<CreatePaymentResult>('createPayment', { id: user.uid })).data;
      } catch (error) {
        console.error('Error starting the card set-up: ', describe(error));
        setLoading(false);
        showStartFailed();
        return false;
      }
      const { setupIntentId, setupIntentClientSecret, ephemeralKey, customer } = payment;
      const { error: initError } = await initPaymentSheet({
        merchantDisplayName: MERCHANT_DISPLAY_NAME,
        customerId: customer,
        customerEphemeralKeySecret: ephemeralKey,
        setupIntentClientSecret,
      });
      if (initError) {
        // A sheet that failed to initialise would only fail again when shown.
        console.error('Error initialising the payment sheet: ', initError);
        setLoading(false);
        showAlert('Something went wrong!', "The card form couldn't be opened. Please try again.");
        return false;
      }
      void (async () => {
        setLoading(false);
        const { error } = await presentPaymentSheet();
        if (error) {
          // Closed by the user, or failed to open: the user stays on the page.
          console.log('The payment sheet closed without a card: ', error);
          onSheetClosed?.();
          return;
        }
        void handleUpdateCustomerPaymentMethod(customer, setupIntentId, onComplete);
      })();
      return true;
    },
    [user, canLeaseCup, signUp, onSheetClosed, initPaymentSheet, presentPaymentSheet],
  );

  return { loading, initializePaymentSheet };
}
