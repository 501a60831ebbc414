import { callable } from '../../../lib/callable';
import { firestoreTeams } from '../firestoreStores';
import { handleGetTeamBorrows } from './handler';
import { GetTeamBorrowsSchema } from './schema';

export const getTeamBorrows = callable(GetTeamBorrowsSchema, (input, { uid }) =>
  handleGetTeamBorrows(input, uid, { teams: firestoreTeams() }),
);
