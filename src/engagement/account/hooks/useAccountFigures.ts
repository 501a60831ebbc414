import { useEffect, useState } from 'react';

import { getLeases } from '@/foundation';
import { getRefills } from '@/places';

import { getTeamBorrows, getTeamRefills } from '../lib/teamFigures';
import {
  type ImpactView,
  NO_REFILLS,
  type RefillCounts,
  TALLY_TYPES,
  YOUR_TEAM,
} from '../lib/tallies';

export interface Figures {
  refills: RefillCounts;
  borrows: number;
}

const NO_FIGURES: Figures = { refills: NO_REFILLS, borrows: 0 };

/** Neither read rejects: a failed count is 0 and a failed lease read an empty list. */
async function loadUserFigures(uid: string): Promise<Figures> {
  const [counts, leases] = await Promise.all([
    Promise.all(TALLY_TYPES.map((type) => getRefills(type, uid))),
    getLeases(uid, 'all'),
  ]);
  const refills = Object.fromEntries(TALLY_TYPES.map((type, i) => [type, counts[i]]));
  return { refills: refills as RefillCounts, borrows: leases.length };
}

async function loadTeamFigures(teamCode: string): Promise<Figures> {
  const [refills, borrows] = await Promise.all([
    getTeamRefills(teamCode),
    getTeamBorrows(teamCode),
  ]);
  return { refills, borrows };
}

/**
 * The account screen's figures. The user's load on mount, for every new user and on `refresh`;
 * the team's each time `reloadTeam` is called (the team view was chosen) and whenever the team
 * code changes while the team view is shown. Each load is named by what it is for, and only the
 * answer of the current one is kept, so a slow answer for an earlier user or team never shows.
 * `refreshing` holds while either load runs; a failed team load leaves the figures as they were.
 */
export function useAccountFigures(uid: string | undefined, teamCode: string, view: ImpactView) {
  const [userRound, setUserRound] = useState(0);
  const [teamRound, setTeamRound] = useState(0);
  // Each kept with whose figures they are, so a new user or team starts from 0, not the last one's.
  const [user, setUser] = useState<{ uid: string; figures: Figures }>();
  const [team, setTeam] = useState<{ teamCode: string; figures: Figures }>();
  const [userDone, setUserDone] = useState<string>();
  const [teamDone, setTeamDone] = useState<string>();

  const userLoad = uid ? `${uid}#${userRound}` : undefined;
  const teamLoad = view === YOUR_TEAM && teamCode ? `${teamCode}#${teamRound}` : undefined;

  useEffect(() => {
    if (!uid || !userLoad) return undefined;
    let current = true;
    void loadUserFigures(uid).then((figures) => {
      if (!current) return;
      setUser({ uid, figures });
      setUserDone(userLoad);
    });
    return () => {
      current = false;
    };
  }, [uid, userLoad]);

  useEffect(() => {
    if (!teamLoad) return undefined;
    let current = true;
    loadTeamFigures(teamCode)
      .then((figures) => {
        if (current) setTeam({ teamCode, figures });
      })
      .catch((error: unknown) => console.log('Error getting team figures', error))
      .finally(() => {
        if (current) setTeamDone(teamLoad);
      });
    return () => {
      current = false;
    };
  }, [teamCode, teamLoad]);

  const refreshing =
    (userLoad !== undefined && userDone !== userLoad) ||
    (teamLoad !== undefined && teamDone !== teamLoad);

  return {
    user: user && user.uid === uid ? user.figures : NO_FIGURES,
    team: team && team.teamCode === teamCode ? team.figures : NO_FIGURES,
    refreshing,
    refresh: () => setUserRound((round) => round + 1),
    reloadTeam: () => setTeamRound((round) => round + 1),
  };
}
