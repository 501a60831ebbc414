import { useRouter } from 'expo-router';

import { Button } from '@/design';

import { FeedbackFrame } from './FeedbackFrame';

const BODY =
  'We really value your input. We’re still growing, so we regularly launch improvements to Sipwell. Keep your eyes peeled!.';

export function FeedbackNegativeScreen() {
  const router = useRouter();
  return (
    <FeedbackFrame body={BODY} testID="feedback-negative">
      <Button
        title="Got it"
        onPress={() => router.replace('/(customer)/home')}
        testID="feedback-got-it"
      />
    </FeedbackFrame>
  );
}
