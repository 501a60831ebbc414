import type { DocumentReference } from 'firebase-admin/firestore';
import { teamExists } from '../../foundation/teams';
import { firestore } from '../../lib/admin';
import { TEAM_REFILL_TYPES, type RefillCounts } from './fields';
import type { TeamsStore } from './stores';

// Firestore's limit on the values of one `in` filter.
const IN_LIMIT = 30;
// Members whose refills are counted at once (five counts each).
const MEMBERS_AT_ONCE = 10;

const chunks = <T>(items: T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, i) =>
    items.slice(i * size, (i + 1) * size),
  );

const sum = (numbers: number[]) => numbers.reduce((total, n) => total + n, 0);

/**
 * The team figures (see `teamExists` for how teams are kept). Every figure is a count
 * aggregation: no refill or lease document is read.
 */
export function firestoreTeams(): TeamsStore {
  const db = firestore();
  const users = db.collection('users');

  const members = async (code: string): Promise<DocumentReference[]> =>
    (await users.where('teamCode', '==', code).select().get()).docs.map((doc) => doc.ref);

  const count = async (query: FirebaseFirestore.Query) => (await query.count().get()).data().count;

  return {
    exists: teamExists,

    async teamCodeOf(uid) {
      const snapshot = await users.doc(uid).get();
      if (!snapshot.exists) return null;
      const code: unknown = snapshot.get('teamCode');
      return typeof code === 'string' ? code : '';
    },

    async refillCounts(code) {
      const counts = Object.fromEntries(TEAM_REFILL_TYPES.map((type) => [type, 0])) as RefillCounts;
      for (const group of chunks(await members(code), MEMBERS_AT_ONCE)) {
        const answers = await Promise.all(
          group.flatMap((member) =>
            TEAM_REFILL_TYPES.map(
              async (type) =>
                [
                  type,
                  await count(member.collection('refills').where('refillType', '==', type)),
                ] as const,
            ),
          ),
        );
        for (const [type, n] of answers) counts[type] += n;
      }
      return counts;
    },

    async leaseCount(code) {
      const groups = chunks(await members(code), IN_LIMIT);
      return sum(
        await Promise.all(
          groups.map((group) => count(db.collection('leases').where('customer', 'in', group))),
        ),
      );
    },
  };
}
