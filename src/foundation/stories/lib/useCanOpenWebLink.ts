import { useEffect, useState } from 'react';

import { canOpenWebLink } from './webLink';

/**
 * Whether a link from a document may be shown as a button: a web address the phone can open
 * (see `canOpenWebLink`). Asked again when the link or `owner` (the document it belongs to)
 * changes; until the new answer is in, the answer is no.
 */
export function useCanOpenWebLink(link: unknown, owner?: unknown): boolean {
  const [answer, setAnswer] = useState<{ link: unknown; owner: unknown; ok: boolean }>();
  useEffect(() => {
    let current = true;
    void canOpenWebLink(link).then((ok) => {
      if (current) setAnswer({ link, owner, ok });
    });
    return () => {
      current = false;
    };
  }, [link, owner]);
  return !!answer && answer.link === link && answer.owner === owner && answer.ok;
}
