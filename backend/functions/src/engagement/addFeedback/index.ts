import { callable } from '../../lib/callable';
import { firestoreFeedback } from '../firestoreStores';
import { handleAddFeedback } from './handler';
import { AddFeedbackSchema } from './schema';

export const addFeedback = callable(AddFeedbackSchema, (input, { uid }) =>
  handleAddFeedback(input, uid, { feedback: firestoreFeedback() }),
);
