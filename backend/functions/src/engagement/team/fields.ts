import { TeamCodeText } from '../../foundation/teams';

/** The kinds of refill a team's tally counts, one count each. */
export const TEAM_REFILL_TYPES = ['WATER', 'COFFEE', 'LUNCHBOX', 'GROCERIES', 'REPOSIT'] as const;
export type TeamRefillType = (typeof TEAM_REFILL_TYPES)[number];
export type RefillCounts = Record<TeamRefillType, number>;

export { TeamCodeText };

/** A team whose figures are asked for. */
export const TeamCode = TeamCodeText.min(1, { error: 'Send the team code' });
