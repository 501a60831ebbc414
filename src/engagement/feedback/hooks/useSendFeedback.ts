import { showAlert } from '@/platform/alerts/showAlert';

import { type Feedback, useAddFeedbackMutation } from '../../api/feedbackApi';

export const SEND_FAILED = 'There was a problem sending your review';

/**
 * Sends one answer and reports how it went: `onSuccess` only when the function said
 * `success` true; a failed call shows the alert; a result without `success` does nothing.
 */
export function useSendFeedback(onSuccess: () => void) {
  const [addFeedback, { isLoading }] = useAddFeedbackMutation();
  const send = async (feedback: Feedback) => {
    const outcome = await addFeedback(feedback);
    console.log('add feedback result ', outcome);
    if ('error' in outcome && outcome.error) {
      console.error('Sending feedback failed', outcome.error);
      showAlert(SEND_FAILED);
      return;
    }
    if (outcome.data?.success === true) onSuccess();
  };
  return { send, sending: isLoading };
}
