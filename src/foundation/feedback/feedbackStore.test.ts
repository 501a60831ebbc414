import { feedbackStore$ } from './feedbackStore';

const reset = () =>
  feedbackStore$.set({
    hasLoggedRefill: false,
    hasVisitedMap: false,
    hasBorrowedCup: false,
    userDetails: undefined,
  } as never);

describe('feedbackStore$', () => {
  beforeEach(reset);

  it('starts with every flag off and no verdict', () => {
    expect(feedbackStore$.hasLoggedRefill.get()).toBe(false);
    expect(feedbackStore$.canShowFeedback.get()).toBe(false);
  });

  it.each([
    { flag: 'hasLoggedRefill', details: undefined, can: true },
    { flag: 'hasVisitedMap', details: {}, can: true },
    { flag: 'hasBorrowedCup', details: { hasSeenFeedbackPrompt: false }, can: true },
    { flag: 'hasVisitedMap', details: { hasSeenFeedbackPrompt: true }, can: false },
  ] as const)('$flag with details $details → $can', ({ flag, details, can }) => {
    feedbackStore$.userDetails.set(details);
    feedbackStore$[flag].set(true);
    expect(feedbackStore$.canShowFeedback.get()).toBe(can);
  });

  it('tells observers when the verdict changes, and the seen mark turns it off for good', () => {
    const seen: boolean[] = [];
    const stop = feedbackStore$.canShowFeedback.onChange(({ value }) => seen.push(value));
    feedbackStore$.hasVisitedMap.set(true);
    feedbackStore$.hasLoggedRefill.set(true); // already true: no new report
    feedbackStore$.userDetails.set({ hasSeenFeedbackPrompt: true });
    feedbackStore$.hasBorrowedCup.set(true);
    stop();
    expect(seen).toEqual([true, false]);
  });
});
