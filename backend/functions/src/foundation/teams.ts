import { z } from 'zod';
import { firestore } from '../lib/admin';
import { CallError } from '../lib/errors';

/**
 * Teams live in `teams`, one document per team with its `code` and `name`; a user belongs to the
 * team whose code is the user document's `teamCode`. Looked up by field, so any text is safe.
 */
export async function teamExists(code: string): Promise<boolean> {
  const found = await firestore()
    .collection('teams')
    .where('code', '==', code)
    .limit(1)
    .select()
    .get();
  return !found.empty;
}

/** The refusal of a team code that names no team. */
export const unknownTeam = () =>
  new CallError('invalid-argument', "We don't recognise this team code.");

/** A team code as typed: codes are exact, so it is neither trimmed nor changed in case. */
export const TeamCodeText = z.string().max(100);
