import { callable } from '../../lib/callable';
import { firestoreCohortAreas, firestoreNudges, firestoreUsers } from '../firestoreStores';
import { handleCheckForNudge } from './handler';
import { CheckForNudgeSchema } from './schema';

export const checkForNudge = callable(CheckForNudgeSchema, (input, { uid }) =>
  handleCheckForNudge(input, uid, {
    users: firestoreUsers(),
    cohortAreas: firestoreCohortAreas(),
    nudges: firestoreNudges(),
  }),
);
