import * as StoreReview from 'expo-store-review';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { Button } from '@/design';

import { FeedbackFrame } from './FeedbackFrame';

const BODY =
  'If you have time, it’d be great if you could leave us a review on the App Store. The more good reviews we have, the more Sipwellers we can help!';

/** Whether the store can take a review here; no until it says yes (never on the web). */
function useStoreReviewAvailable() {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    StoreReview.isAvailableAsync().then(
      (answer) => current && setAvailable(answer),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  return available;
}

export function FeedbackPositiveScreen() {
  const router = useRouter();
  const canReview = useStoreReviewAvailable();
  return (
    <FeedbackFrame body={BODY} testID="feedback-positive">
      {canReview && (
        <Button
          title="Leave a review"
          // The store decides whether and how its form shows; nothing comes back to read.
          onPress={() => void StoreReview.requestReview().catch(() => undefined)}
          testID="feedback-leave-review"
        />
      )}
      <Button
        title="Not now"
        variant="secondary"
        onPress={() => router.replace('/(customer)/home')}
        testID="feedback-not-now"
      />
    </FeedbackFrame>
  );
}
