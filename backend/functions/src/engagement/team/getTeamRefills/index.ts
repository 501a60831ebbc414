import { callable } from '../../../lib/callable';
import { firestoreTeams } from '../firestoreStores';
import { handleGetTeamRefills } from './handler';
import { GetTeamRefillsSchema } from './schema';

export const getTeamRefills = callable(GetTeamRefillsSchema, (input, { uid }) =>
  handleGetTeamRefills(input, uid, { teams: firestoreTeams() }),
);
