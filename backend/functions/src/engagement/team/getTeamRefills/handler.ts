import { assertOwnTeam } from '../access';
import type { RefillCounts } from '../fields';
import type { TeamsStore } from '../stores';
import type { GetTeamRefillsInput } from './schema';

export async function handleGetTeamRefills(
  { teamCode }: GetTeamRefillsInput,
  uid: string,
  services: { teams: TeamsStore },
): Promise<{ success: true; refillCounts: RefillCounts }> {
  await assertOwnTeam(teamCode, uid, services.teams);
  return { success: true, refillCounts: await services.teams.refillCounts(teamCode) };
}
