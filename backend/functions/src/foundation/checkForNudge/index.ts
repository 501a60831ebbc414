import { callable } from '../../lib/callable';
import { firestoreCohortAreas, firestoreNudges, firestoreUsers } from '../firestoreStores';
import { handleCheckForNudge } from './handler';
import { CheckForNudgeInput } from './schema';

export const checkForNudge = callable(CheckForNudgeInput, (input, { uid }) =>
  handleCheckForNudge(input, uid, {
    users: firestoreUsers(),
    cohortAreas: firestoreCohortAreas(),
    nudges: firestoreNudges(),
  }),
);
