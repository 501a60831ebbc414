import { z } from 'zod';

/** The kinds of refill a team's tally counts, one count each. */
export const TEAM_REFILL_TYPES = ['WATER', 'COFFEE', 'LUNCHBOX', 'GROCERIES', 'REPOSIT'] as const;
export type TeamRefillType = (typeof TEAM_REFILL_TYPES)[number];
export type RefillCounts = Record<TeamRefillType, number>;

/** A team code as typed; the teams are looked up by a field, so any text is safe to ask about. */
export const TeamCodeText = z.string().max(100);

/** A team whose figures are asked for. */
export const TeamCode = TeamCodeText.min(1, { error: 'Send the team code' });
