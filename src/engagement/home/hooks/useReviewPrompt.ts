import { useSelector } from '@legendapp/state/react';
import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { feedbackStore$, type RootState, selectIsFocused } from '@/foundation';

const PROMPT_DELAY_MS = 2000;
const HOME_PATH = '/home';

/**
 * Opens the review prompt once per mount of home: 2000 ms after the feedback flags allow it
 * while home is in front, and only if home still has focus then. The timer outlives the screen;
 * the focus test keeps the prompt from opening anywhere else.
 */
export function useReviewPrompt() {
  const canShowFeedback = useSelector(() => feedbackStore$.canShowFeedback.get());
  const pathname = usePathname();
  const store = useStore<RootState>();
  const latch = useRef(false);

  useEffect(() => {
    if (!canShowFeedback || pathname !== HOME_PATH || latch.current) return;
    latch.current = true;
    setTimeout(() => {
      if (selectIsFocused(store.getState()) === 'home') router.push('/(feedback)/reviewPrompt');
    }, PROMPT_DELAY_MS);
  }, [canShowFeedback, pathname, store]);
}
