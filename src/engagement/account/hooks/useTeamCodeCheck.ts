import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fns } from '@/foundation';

/** The team-code check's verdict on the field's text; unset while none is known. */
export type TeamCodeValidity = 'accepted' | 'refused' | undefined;

/** How long the team-code text must rest before it is checked. */
export const TEAM_CHECK_MS = 500;

interface IsValidTeamResult {
  success?: boolean;
  valid?: boolean;
  error?: string;
}

/**
 * The team-code field with its check by the backend: one trailing debounce for the screen, so
 * only the last text of a burst is sent, and an answer cache for the screen's life. The verdict
 * shown is always the answer for the text in the field: a late answer for an earlier text only
 * fills the cache. Until the field is first changed, the stored code counts as accepted, so a
 * user with a team can save other changes without retyping it.
 */
export function useTeamCodeCheck(storedCode: string) {
  const [teamCode, setText] = useState(storedCode);
  const [edited, setEdited] = useState(false);
  const [answers, setAnswers] = useState<ReadonlyMap<string, boolean>>(new Map());

  const check = useMemo(
    () =>
      debounce(async (text: string) => {
        try {
          const { data } = await fns<IsValidTeamResult>('isValidTeam', { teamCode: text });
          if (data?.success !== true) throw new Error(data?.error ?? 'The team code check failed');
          const valid = data.valid === true;
          setAnswers((known) => new Map(known).set(text, valid));
        } catch (error) {
          console.log('Error checking team code', error);
        }
      }, TEAM_CHECK_MS),
    [],
  );
  useEffect(() => () => check.cancel(), [check]);

  const setTeamCode = useCallback(
    (text: string) => {
      if (text === teamCode) return;
      setText(text);
      setEdited(true);
      if (!answers.has(text)) void check(text);
    },
    [teamCode, answers, check],
  );

  const answer = answers.get(teamCode);
  const validity: TeamCodeValidity =
    answer !== undefined ? (answer ? 'accepted' : 'refused') : edited ? undefined : 'accepted';
  return { teamCode, setTeamCode, validity };
}
