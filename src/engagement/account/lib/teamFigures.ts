import { fns } from '@/foundation';

import { countOf, type RefillCounts, TALLY_TYPES } from './tallies';

interface TeamRefillsResult {
  refillCounts?: Partial<Record<string, unknown>>;
}
interface TeamBorrowsResult {
  leasesCount?: unknown;
}

/** The team's refills by kind; a missing count reads as 0. Rejects when the call fails. */
export async function getTeamRefills(teamCode: string): Promise<RefillCounts> {
  const { data } = await fns<TeamRefillsResult>('getTeamRefills', { teamCode });
  const counts = data?.refillCounts ?? {};
  return Object.fromEntries(
    TALLY_TYPES.map((type) => [type, countOf(counts[type])]),
  ) as RefillCounts;
}

/** How many cups the team has ever borrowed; 0 when missing. Rejects when the call fails. */
export async function getTeamBorrows(teamCode: string): Promise<number> {
  const { data } = await fns<TeamBorrowsResult>('getTeamBorrows', { teamCode });
  return countOf(data?.leasesCount);
}
