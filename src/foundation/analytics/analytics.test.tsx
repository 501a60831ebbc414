import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from '../auth/AuthProvider';
import type { UserDocument } from '../auth/types';
import { ga } from '../backend/firebase';
import { logScreenView, useAnalytics } from './analytics';

jest.mock('../backend/firebase', () => ({ ga: { logEvent: jest.fn(async () => undefined) } }));

const logEvent = ga.logEvent as jest.Mock;
beforeEach(() => logEvent.mockClear());

function renderAnalytics(userDetails: UserDocument | undefined) {
  let value = { userDetails } as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
  );
  const hook = renderHook(() => useAnalytics(), { wrapper });
  return {
    ...hook,
    setDetails(next: UserDocument | undefined) {
      value = { userDetails: next } as AuthContextValue;
      hook.rerender({});
    },
  };
}

describe('useAnalytics', () => {
  it.each([
    { details: undefined, cohorts: '', teamCode: '' },
    { details: {}, cohorts: '', teamCode: '' },
    { details: { cohorts: [], teamCode: '' }, cohorts: '', teamCode: '' },
    {
      details: { cohorts: ['bristol', 'pilot'], teamCode: 'T1' },
      cohorts: 'bristol,pilot',
      teamCode: 'T1',
    },
  ])('adds cohorts "$cohorts" and team "$teamCode"', ({ details, cohorts, teamCode }) => {
    const { result } = renderAnalytics(details);
    result.current.logMapFilter('WATER');
    expect(logEvent).toHaveBeenCalledWith('map_filter', { filter: 'WATER', cohorts, teamCode });
  });

  it('sends each event with its own parameters in order, then cohorts and team code', () => {
    const { result } = renderAnalytics({ cohorts: ['c'], teamCode: 't' });
    result.current.logStoryLinkClick('s1', 'Title', 'https://x.test', 'Read more');
    result.current.logStationCardView('p1', 'Cafe', 51.4, -2.5, ['WATER', 'COFFEE']);
    result.current.logRefill('Water', 'CARD', 'Cafe', 'p1');
    result.current.logSearch('harbour', 'Harbourside, Bristol');
    result.current.logStoryView('s1', 'Title');
    const calls = logEvent.mock.calls.map(([name, params]) => [name, Object.keys(params)]);
    expect(calls).toEqual([
      ['story_link_click', ['storyId', 'storyTitle', 'link', 'title', 'cohorts', 'teamCode']],
      [
        'station_card_view',
        [
          'stationId',
          'stationName',
          'lat',
          'long',
          'services',
          'refill',
          'reposit',
          'chain',
          'cohorts',
          'teamCode',
        ],
      ],
      ['refill', ['type', 'page', 'stationName', 'stationId', 'cohorts', 'teamCode']],
      ['search', ['searchTerm', 'suggestedSearchTerm', 'cohorts', 'teamCode']],
      ['story_view', ['storyId', 'storyTitle', 'cohorts', 'teamCode']],
    ]);
    expect(logEvent.mock.calls[1][1]).toMatchObject({
      refill: false,
      reposit: false,
      chain: undefined,
    });
  });

  it('keeps its loggers while cohorts and team code are unchanged, and renews them otherwise', () => {
    const { result, setDetails } = renderAnalytics({ cohorts: ['a'], teamCode: 't', name: 'x' });
    const first = result.current;
    setDetails({ cohorts: ['a'], teamCode: 't', name: 'renamed' });
    expect(result.current.logRefill).toBe(first.logRefill);
    setDetails({ cohorts: ['a', 'b'], teamCode: 't' });
    expect(result.current.logRefill).not.toBe(first.logRefill);
  });
});

describe('logScreenView', () => {
  it.each([
    { params: {}, screenClass: '{}' },
    { params: { type: 'RETURN' }, screenClass: '{"type":"RETURN"}' },
    { params: undefined, screenClass: undefined },
  ])('params $params → class $screenClass', ({ params, screenClass }) => {
    logScreenView('/home', params);
    expect(logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: '/home',
      screen_class: screenClass,
    });
  });
});

describe('a failed analytics call', () => {
  it('is logged and goes no further: the screen carries on, no promise is left rejected', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no native app');
    logEvent.mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    const { result } = renderAnalytics({});
    expect(() => result.current.logMapFilter('WATER')).not.toThrow();
    expect(() => logScreenView('/map')).not.toThrow();
    await new Promise(setImmediate);
    expect(warn.mock.calls).toEqual([
      ['The analytics event "map_filter" was not sent:', failure],
      ['The analytics event "screen_view" was not sent:', failure],
    ]);
    warn.mockRestore();
  });
});
