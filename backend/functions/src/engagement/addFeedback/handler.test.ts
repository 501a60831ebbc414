import { refusalOf, run } from '../../lib/testing/request';
import { FakeFeedback } from '../testing/fakes';
import { handleAddFeedback } from './handler';
import { addFeedback } from './index';
import { AddFeedbackSchema, MAX_FEEDBACK_MESSAGE_LENGTH } from './schema';

describe('addFeedback', () => {
  it.each([
    {
      name: 'a rating with words',
      input: { rating: 4, message: 'More fountains please' },
      stored: { uid: 'u1', rating: 4, message: 'More fountains please' },
    },
    // The prompt's "Submit feedback" pressed at once.
    {
      name: 'no star and an empty message',
      input: { rating: 0, message: '' },
      stored: { uid: 'u1', rating: 0, message: '' },
    },
    // The rating sheet dismissed: a rating alone.
    { name: 'a rating alone', input: { rating: 5 }, stored: { uid: 'u1', rating: 5 } },
  ])('keeps $name with the caller and the server time', async ({ input, stored }) => {
    const feedback = new FakeFeedback();
    await expect(handleAddFeedback(input, 'u1', { feedback })).resolves.toEqual({
      success: true,
    });
    expect(feedback.docs).toEqual([{ ...stored, id: 'doc-1', createdAt: 'server time' }]);
  });
});

describe('addFeedback payload', () => {
  it.each([
    { name: 'a rating above 5', data: { rating: 6 }, field: 'rating:' },
    { name: 'a rating below 0', data: { rating: -1 }, field: 'rating:' },
    { name: 'half a star', data: { rating: 4.5 }, field: 'rating:' },
    { name: 'a rating as text', data: { rating: '4' }, field: 'rating:' },
    { name: 'a rating that is no number', data: { rating: Number.NaN }, field: 'rating:' },
    { name: 'words without a rating', data: { message: 'No rating' }, field: 'rating:' },
    { name: 'a message that is no text', data: { rating: 3, message: 42 }, field: 'message:' },
    {
      name: 'a message over the limit',
      data: { rating: 3, message: 'x'.repeat(MAX_FEEDBACK_MESSAGE_LENGTH + 1) },
      field: 'message:',
    },
    // Who gave the feedback is the caller, never the payload.
    {
      name: 'a payload naming a user',
      data: { rating: 3, uid: 'someone-else' },
      field: 'Unrecognized key: "uid"',
    },
    { name: 'no payload', data: null, field: 'payload:' },
  ])('refuses $name', async ({ data, field }) => {
    const error = await refusalOf(run(addFeedback, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('takes a message of the longest length', async () => {
    const message = 'x'.repeat(MAX_FEEDBACK_MESSAGE_LENGTH);
    expect(AddFeedbackSchema.safeParse({ rating: 1, message }).success).toBe(true);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(addFeedback, { rating: 5 }))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
