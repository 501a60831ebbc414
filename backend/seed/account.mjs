// The demo user's document, refill logs, the cups and the demo user's leases; the teams, and the
// demo user's team-mate, whose refills and leases the team's tallies add to the demo user's.
import { COHORTS } from './content.mjs';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A document reference by path; the loader turns it into a Firestore reference. */
export class DocPath {
  constructor(path) {
    this.path = path;
  }
}

const CUP_TYPES = ['12oz', '16oz', '8oz'];

/** The demo user's team. */
export const DEMO_TEAM = 'BRISTOL-DEMO';

/** The team-mate has a document but no account: nobody signs in as them. */
export const TEAMMATE_UID = 'sipwell-demo-teammate';

/** Each team is a code and a name; a user belongs to the team whose code it holds. */
export function buildTeams() {
  return [
    { id: DEMO_TEAM, data: { code: DEMO_TEAM, name: 'Bristol demo team' } },
    { id: 'HARBOUR-CREW', data: { code: 'HARBOUR-CREW', name: 'Harbour crew' } },
  ];
}

export function buildAssets() {
  return Array.from({ length: 36 }, (_, i) => {
    const id = `cup-${String(i + 1).padStart(4, '0')}`;
    return {
      id,
      data: { type: CUP_TYPES[i % CUP_TYPES.length], name: id, scheme: 'bristol-centre-pilot' },
    };
  });
}

export function buildUser({ demoEmail }) {
  return {
    name: 'Robin Demo',
    firstName: 'Robin',
    lastName: 'Demo',
    email: demoEmail,
    userType: 'customer',
    country: 'United Kingdom',
    language: 'English',
    teamCode: DEMO_TEAM,
    marketing: false,
    cohorts: [COHORTS.bristol, COHORTS.pilot],
    borrowReturnUser: true,
    hasSeenFeedbackPrompt: false,
    pushNotificationToken: [],
    // No `stripeSetupIntent`: the demo user has no saved card yet.
  };
}

export function buildRefills({ now }) {
  return [
    ['WATER', 'fountain-college-green', 1],
    ['WATER', 'the-refill-pantry', 3],
    ['WATER', 'fountain-queen-square', 9],
    ['COFFEE', 'harbourside-coffee-house', 2],
    ['COFFEE', 'brew-republic-broadmead', 6],
    ['LUNCHBOX', 'loop-kitchen-cabot-circus', 4],
    ['GROCERIES', 'greenleaf-old-market', 12],
    ['REPOSIT', 'southville-returnables-depot', 20],
  ].map(([refillType, stationId, daysAgo], i) => ({
    id: `refill-${String(i + 1).padStart(2, '0')}`,
    data: { refillType, stationId, timestamp: now - daysAgo * DAY },
  }));
}

/**
 * The demo user's leases, timed against `now` so the due-soon and overdue
 * cases hold on the day the seed is loaded: a lease is due soon 312 hours after
 * the borrow and overdue 336 hours after its due date (28 days in all).
 */
export function buildLeases({ uid, now }) {
  const customer = new DocPath(`users/${uid}`);
  const lease = (id, cup, type, fields) => ({
    id,
    data: {
      customer,
      asset: new DocPath(`assets/${cup}`),
      type,
      returnPendingTimestamp: null,
      returnTimestamp: null,
      ...fields,
    },
  });
  // prettier-ignore
  return [
    lease('lease-active-recent', 'cup-0001', '12oz', { leasedTimestamp: now - 2 * DAY, stationId: 'harbourside-coffee-house' }),
    lease('lease-active-due-soon', 'cup-0002', '16oz', { leasedTimestamp: now - 13 * DAY - 3 * HOUR, stationId: 'brew-republic-broadmead' }),
    lease('lease-active-overdue', 'cup-0003', '8oz', { leasedTimestamp: now - 30 * DAY, stationId: 'redcliffe-wharf-cafe' }),
    lease('lease-active-flagged-pending', 'cup-0004', '12oz', { leasedTimestamp: now - 5 * DAY, pendingReturn: true, stationId: 'brew-republic-temple-quay' }),
    lease('lease-pending-yesterday', 'cup-0005', '16oz', { leasedTimestamp: now - 6 * DAY, returnPendingTimestamp: now - DAY, stationId: 'clifton-village-coffee' }),
    lease('lease-pending-today', 'cup-0006', '12oz', { leasedTimestamp: now - 10 * DAY, returnPendingTimestamp: now - 2 * HOUR, stationId: 'harbourside-coffee-house' }),
    lease('lease-returned-1', 'cup-0007', '12oz', { leasedTimestamp: now - 20 * DAY, returnPendingTimestamp: now - 18 * DAY, returnTimestamp: now - 17 * DAY }),
    lease('lease-returned-2', 'cup-0008', '16oz', { leasedTimestamp: now - 40 * DAY, returnTimestamp: now - 35 * DAY }),
    lease('lease-returned-3', 'cup-0009', '8oz', { leasedTimestamp: now - 50 * DAY, returnPendingTimestamp: now - 49 * DAY, returnTimestamp: now - 48 * DAY }),
    lease('lease-returned-4', 'cup-0010', '12oz', { leasedTimestamp: now - 70 * DAY, returnTimestamp: now - 60 * DAY }),
    {
      // Malformed on purpose: no `asset`, and no timestamp fields, so it matches
      // none of the active, pending and returned queries and only breaks reads
      // of all the user's leases.
      id: 'lease-malformed-no-asset',
      data: { customer, type: '12oz', leasedTimestamp: now - 3 * DAY },
    },
  ];
}

/** The team-mate's document, refills and leases (on cups no demo lease uses). */
export function buildTeammate({ now }) {
  const user = {
    name: 'Sam Teammate',
    firstName: 'Sam',
    lastName: 'Teammate',
    userType: 'customer',
    country: 'United Kingdom',
    language: 'English',
    teamCode: DEMO_TEAM,
    marketing: false,
    cohorts: [COHORTS.bristol],
    borrowReturnUser: true,
    hasSeenFeedbackPrompt: true,
    pushNotificationToken: [],
  };
  const refills = [
    ['WATER', 'fountain-college-green', 2],
    ['WATER', 'fountain-queen-square', 5],
    ['COFFEE', 'harbourside-coffee-house', 1],
    ['COFFEE', 'harbourside-coffee-house', 3],
    ['COFFEE', 'clifton-village-coffee', 8],
    ['LUNCHBOX', 'loop-kitchen-cabot-circus', 4],
    ['LUNCHBOX', 'loop-kitchen-cabot-circus', 11],
    ['GROCERIES', 'greenleaf-old-market', 6],
  ].map(([refillType, stationId, daysAgo], i) => ({
    id: `teammate-refill-${String(i + 1).padStart(2, '0')}`,
    data: { refillType, stationId, timestamp: now - daysAgo * DAY },
  }));
  const customer = new DocPath(`users/${TEAMMATE_UID}`);
  // prettier-ignore
  const leases = [
    { id: 'teammate-lease-active', data: { customer, asset: new DocPath('assets/cup-0011'), type: '16oz', leasedTimestamp: now - 3 * DAY, returnPendingTimestamp: null, returnTimestamp: null } },
    { id: 'teammate-lease-returned', data: { customer, asset: new DocPath('assets/cup-0012'), type: '8oz', leasedTimestamp: now - 25 * DAY, returnPendingTimestamp: null, returnTimestamp: now - 20 * DAY } },
  ];
  return { user, refills, leases };
}
