import { assertOwnTeam } from '../access';
import type { TeamsStore } from '../stores';
import type { GetTeamBorrowsInput } from './schema';

export async function handleGetTeamBorrows(
  { teamCode }: GetTeamBorrowsInput,
  uid: string,
  services: { teams: TeamsStore },
): Promise<{ success: true; leasesCount: number }> {
  await assertOwnTeam(teamCode, uid, services.teams);
  return { success: true, leasesCount: await services.teams.leaseCount(teamCode) };
}
