import { TEAM_REFILL_TYPES, type RefillCounts } from '../fields';
import type { TeamsStore } from '../stores';

interface FakeUser {
  teamCode?: unknown;
  refills?: string[];
  leases?: number;
}

/** Teams and users in memory, counted as the Firestore store counts them. */
export class FakeTeams implements TeamsStore {
  constructor(
    readonly codes: string[],
    readonly users: Record<string, FakeUser>,
  ) {}

  private members(code: string) {
    return Object.values(this.users).filter((user) => user.teamCode === code);
  }

  async exists(code: string) {
    return this.codes.includes(code);
  }
  async teamCodeOf(uid: string) {
    const user = this.users[uid];
    if (!user) return null;
    return typeof user.teamCode === 'string' ? user.teamCode : '';
  }
  async refillCounts(code: string) {
    const refills = this.members(code).flatMap((user) => user.refills ?? []);
    return Object.fromEntries(
      TEAM_REFILL_TYPES.map((type) => [type, refills.filter((r) => r === type).length]),
    ) as RefillCounts;
  }
  async leaseCount(code: string) {
    return this.members(code).reduce((total, user) => total + (user.leases ?? 0), 0);
  }
}
