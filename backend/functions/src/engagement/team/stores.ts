import type { RefillCounts } from './fields';

/** What the team callables read. Handlers get it as an argument, so tests hand in a fake. */
export interface TeamsStore {
  /** Whether a team with exactly this code exists. */
  exists(code: string): Promise<boolean>;
  /** The caller's stored `teamCode` ("" for none), or null when the user has no document. */
  teamCodeOf(uid: string): Promise<string | null>;
  /** The refills of every user whose `teamCode` is this code, counted by kind. */
  refillCounts(code: string): Promise<RefillCounts>;
  /** How many leases the users whose `teamCode` is this code have ever had. */
  leaseCount(code: string): Promise<number>;
}
