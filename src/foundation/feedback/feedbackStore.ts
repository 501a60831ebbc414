import { computed, observable } from '@legendapp/state';

import type { UserDocument } from '../auth/types';

/**
 * The things worth a rating that the user did in this app run, and the verdict. Held in
 * memory only: every launch starts with the three flags false.
 */
export const feedbackStore$ = observable({
  hasLoggedRefill: false,
  hasVisitedMap: false,
  hasBorrowedCup: false,
  /** The live user document, as home last stored it; absent until then. */
  userDetails: undefined as UserDocument | undefined,
  /** Whether the review prompt may be offered. */
  canShowFeedback: computed((): boolean => {
    if (feedbackStore$.userDetails.get()?.hasSeenFeedbackPrompt) return false;
    return (
      feedbackStore$.hasLoggedRefill.get() ||
      feedbackStore$.hasVisitedMap.get() ||
      feedbackStore$.hasBorrowedCup.get()
    );
  }),
});
