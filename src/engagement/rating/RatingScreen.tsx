import { useRouter } from 'expo-router';

import { useAddFeedbackMutation } from '../api/feedbackApi';
import { RatingModal } from './RatingModal';

/** The rating page: words on "Give more feedback", the stars alone when dismissed. */
export function RatingScreen() {
  const router = useRouter();
  const [addFeedback] = useAddFeedbackMutation();
  return (
    <RatingModal
      onComplete={(rating) => {
        router.back();
        router.navigate({
          pathname: '/(feedback)/reviewDetail',
          params: { rating: String(rating) },
        });
      }}
      onDismiss={(rating) => {
        // Fire and forget: the endpoint logs a failure and nothing is shown.
        void addFeedback({ rating });
        if (router.canGoBack()) router.back();
      }}
    />
  );
}
