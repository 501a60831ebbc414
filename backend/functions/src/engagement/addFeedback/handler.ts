import type { FeedbackStore } from '../stores';
import type { AddFeedbackInput } from './schema';

/** Keeps the rating, and the words when there are any, with who gave them. */
export async function handleAddFeedback(
  input: AddFeedbackInput,
  uid: string,
  services: { feedback: FeedbackStore },
): Promise<{ success: true }> {
  await services.feedback.add({
    uid,
    rating: input.rating,
    ...(input.message !== undefined && { message: input.message }),
  });
  return { success: true };
}
