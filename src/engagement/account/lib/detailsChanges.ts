import type { UserDocument } from '@/foundation';

export interface DetailsForm {
  name: string;
  teamCode: string;
  marketing: boolean;
}

/** What "updateUserDetails" is sent: the changed fields only. */
export interface DetailsChanges {
  name?: string;
  email?: string;
  teamCode?: string;
  marketing?: boolean;
}

/** The name field's start: the document's `name`, else its first and last names. */
export const startName = (details: UserDocument | undefined) =>
  details?.name ?? `${details?.firstName ?? ''} ${details?.lastName ?? ''}`.trim();

/**
 * The fields that differ from the user document. An absent team code counts as the empty one,
 * so a user with no team does not send it; an absent `marketing` differs from false and is sent.
 * The e-mail is only ever the sign-in one: it goes when the sign-in e-mail has just changed, and
 * when the document still holds another address, so the document follows the sign-in e-mail.
 */
export function detailsChanges(
  form: DetailsForm,
  details: UserDocument,
  signIn: { email: string | null | undefined; justChanged: boolean },
): DetailsChanges {
  const changes: DetailsChanges = {};
  if (form.name !== details.name) changes.name = form.name;
  if (form.teamCode !== (details.teamCode ?? '')) changes.teamCode = form.teamCode;
  if (form.marketing !== details.marketing) changes.marketing = form.marketing;
  const stale = typeof details.email === 'string' && details.email !== signIn.email;
  if (signIn.email && (signIn.justChanged || stale)) changes.email = signIn.email;
  return changes;
}
