import type { UserDocument } from '../../auth/types';
import type { Borrow } from '../../borrows/types';
import type { SelectedPlace } from '../../store/stationsSlice';

/** A token a title may hold, and the text that takes its place. */
export type TitleToken = readonly [token: string, value: string];

export interface TitleSources {
  userDetails: UserDocument | undefined;
  stations: readonly SelectedPlace[] | undefined;
  borrows: readonly Borrow[] | undefined;
}

/** The header tokens with their live values, in the order they are replaced. */
export function titleTokens({ userDetails, stations, borrows }: TitleSources): TitleToken[] {
  const firstName = userDetails?.firstName;
  const count = borrows?.length ?? 0;
  return [
    ['$$username', firstName ? `, ${firstName}` : ''],
    ['$$station', stations?.[0]?.name?.trim() ?? ''],
    ['$$borrowingsCount', `${count} ${count === 1 ? 'cup' : 'cups'}`],
  ];
}

/**
 * Replaces the first occurrence of each token, in order, as plain text; a value is put in
 * unchanged, so a "$" in a name never reads as a replacement pattern.
 */
export function enrichTitle(tokens: readonly TitleToken[], title: string | undefined) {
  if (!title) return title;
  return tokens.reduce((text, [token, value]) => text.replace(token, () => value), title);
}
