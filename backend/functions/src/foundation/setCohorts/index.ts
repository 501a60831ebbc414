import { callable } from '../../lib/callable';
import { firestoreCohortAreas, firestoreUsers } from '../firestoreStores';
import { handleSetCohorts } from './handler';
import { SetCohortsInput } from './schema';

export const setCohorts = callable(SetCohortsInput, (input, { uid }) =>
  handleSetCohorts(input, uid, { users: firestoreUsers(), cohortAreas: firestoreCohortAreas() }),
);
