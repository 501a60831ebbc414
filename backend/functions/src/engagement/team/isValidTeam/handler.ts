import type { TeamsStore } from '../stores';
import type { IsValidTeamInput } from './schema';

/**
 * Answers only whether the code names a team. The empty text stands for "no team", which a
 * user may always choose, so it is valid too.
 */
export async function handleIsValidTeam(
  { teamCode }: IsValidTeamInput,
  services: { teams: TeamsStore },
): Promise<{ success: true; valid: boolean }> {
  const valid = teamCode === '' || (await services.teams.exists(teamCode));
  return { success: true, valid };
}
