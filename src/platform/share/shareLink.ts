import { Share } from 'react-native';

import type { ShareLink } from './shareLink.types';

/** The phone's share sheet with the link as its one message; its answer is not read. */
export const shareLink: ShareLink = async (link) => {
  await Share.share({ message: link });
  return 'opened';
};
