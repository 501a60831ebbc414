import { CallError, noUserDocument } from '../../lib/errors';
import type { TeamsStore } from './stores';

export const NOT_YOUR_TEAM = 'You can only see the figures of your own team.';

/**
 * A team's figures are for its members only: the code asked about must be the one on the
 * caller's own document, so nobody reads another team's figures by guessing its code.
 */
export async function assertOwnTeam(code: string, uid: string, teams: TeamsStore): Promise<void> {
  const own = await teams.teamCodeOf(uid);
  if (own === null) throw noUserDocument();
  if (own === '' || own !== code) throw new CallError('permission-denied', NOT_YOUR_TEAM);
}
