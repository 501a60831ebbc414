import { useEffect, useState } from 'react';

import { getStorageReferenceUrl } from '@/foundation';

/** "loading" until a lookup ends; "none" when there is nothing to show, or it failed. */
export type MediaStatus = 'loading' | 'ready' | 'none';

export interface StorageURL {
  status: MediaStatus;
  url?: string;
}

/**
 * The download URL of a Storage URL, asked again whenever the URL changes; the empty text asks
 * nothing. Only the answer for the current URL is kept.
 */
export function useStorageURL(mediaURL: string): StorageURL {
  // Each answer is kept with the URL it is for.
  const [answer, setAnswer] = useState<StorageURL & { for: string }>();

  useEffect(() => {
    if (!mediaURL) return undefined;
    let current = true;
    getStorageReferenceUrl(mediaURL).then(
      (url) => current && setAnswer({ for: mediaURL, status: 'ready', url }),
      (error: unknown) => {
        console.error('Error getting download URL for nudge media: ', mediaURL, error);
        if (current) setAnswer({ for: mediaURL, status: 'none' });
      },
    );
    return () => {
      current = false;
    };
  }, [mediaURL]);

  if (!mediaURL) return { status: 'none' };
  if (answer?.for !== mediaURL) return { status: 'loading' };
  return { status: answer.status, url: answer.url };
}
