import { useContext, useMemo } from 'react';

import { AuthContext } from '../auth/AuthProvider';
import type { UserDocument } from '../auth/types';
import type { AnalyticsParams } from '../backend/createAnalytics';
import { ga } from '../backend/firebase';

// Logging never holds up or changes what a screen does; a failed call is logged, not raised.
const send = (name: string, params: AnalyticsParams) => {
  ga.logEvent(name, params).catch((error: unknown) =>
    console.warn(`The analytics event "${name}" was not sent:`, error),
  );
};

/** The user's cohorts and team code, as every event of the hook carries them. */
export function userParams(userDetails: UserDocument | undefined) {
  const cohorts = Array.isArray(userDetails?.cohorts) ? userDetails.cohorts.join(',') : '';
  const teamCode = userDetails?.teamCode || '';
  return { cohorts, teamCode };
}

export function createLoggers(cohorts: string, teamCode: string) {
  const withUser = (name: string, params: AnalyticsParams) =>
    send(name, { ...params, cohorts, teamCode });
  return {
    logStoryView: (storyId: string, storyTitle: string) =>
      withUser('story_view', { storyId, storyTitle }),
    logStoryLinkClick: (storyId: string, storyTitle: string, link: string, title: string) =>
      withUser('story_link_click', { storyId, storyTitle, link, title }),
    logStationCardView: (
      stationId: string,
      stationName: string,
      lat: number,
      long: number,
      services: string[],
      refill = false,
      reposit = false,
      chain?: string,
    ) =>
      withUser('station_card_view', {
        stationId,
        stationName,
        lat,
        long,
        // Analytics takes flat values: the list travels as one text.
        services: services.join(','),
        refill,
        reposit,
        chain,
      }),
    logRefill: (type: string, page: string, stationName: string, stationId: string) =>
      withUser('refill', { type, page, stationName, stationId }),
    logMapFilter: (filter: string) => withUser('map_filter', { filter }),
    // Either term may be absent: a region or a bare text can be the selection.
    logSearch: (searchTerm?: string, suggestedSearchTerm?: string) =>
      withUser('search', { searchTerm, suggestedSearchTerm }),
  };
}

/**
 * The screens' event loggers. They keep their identity while the user's cohorts and team code
 * stay the same, since screens log from effects that run again when a logger changes.
 */
export function useAnalytics() {
  const { userDetails } = useContext(AuthContext);
  const { cohorts, teamCode } = userParams(userDetails);
  return useMemo(() => createLoggers(cohorts, teamCode), [cohorts, teamCode]);
}

export const logNudgeView = (nudgeId: string, nudgeTitle: string) =>
  send('nudge_view', { nudgeId, nudgeTitle });

export const logNudgeLinkClick = (nudgeId: string, nudgeTitle: string, nudgeLink: string) =>
  send('nudge_link_click', { nudgeId, nudgeTitle, nudgeLink });

/** A screen view named by the route path, its parameters as JSON text for the class. */
export function logScreenView(path: string, params?: object) {
  send('screen_view', {
    screen_name: path,
    screen_class: params === undefined ? undefined : JSON.stringify(params),
  });
}
