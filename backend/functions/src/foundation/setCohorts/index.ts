import { callable } from '../../lib/callable';
import { firestoreCohortAreas, firestoreUsers } from '../firestoreStores';
import { handleSetCohorts } from './handler';
import { SetCohortsSchema } from './schema';

export const setCohorts = callable(SetCohortsSchema, (input, { uid }) =>
  handleSetCohorts(input, uid, { users: firestoreUsers(), cohortAreas: firestoreCohortAreas() }),
);
