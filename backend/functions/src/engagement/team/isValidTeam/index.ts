import { callable } from '../../../lib/callable';
import { firestoreTeams } from '../firestoreStores';
import { handleIsValidTeam } from './handler';
import { IsValidTeamSchema } from './schema';

export const isValidTeam = callable(IsValidTeamSchema, (input) =>
  handleIsValidTeam(input, { teams: firestoreTeams() }),
);
