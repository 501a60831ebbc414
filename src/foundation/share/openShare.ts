import { shareLink } from '@/platform/share/shareLink';
import type { ShareOutcome } from '@/platform/share/shareLink.types';

import { config } from '../config/config';

export type { ShareOutcome };

/**
 * Offers the app's public share link to the share sheet. A failure is logged and shows nothing;
 * the result says whether the link was copied instead, for the page to say so.
 */
export async function openShare(): Promise<ShareOutcome | undefined> {
  try {
    return await shareLink(config.shareLink);
  } catch (error) {
    console.log('Error sharing:', error);
    return undefined;
  }
}
