import { useFetchStorageURLQuery } from '../../api/storageURL';

/** "loading" until a lookup ends; "none" when there is nothing to show, or it failed. */
export type MediaStatus = 'loading' | 'ready' | 'none';

export interface StorageURL {
  status: MediaStatus;
  url?: string;
}

/**
 * The download URL of a Storage URL, from the query cache: asked once while it is kept, and
 * asked again after a failed lookup; the empty text asks nothing. Only the answer for the
 * current URL is given.
 */
export function useStorageURL(mediaURL: string): StorageURL {
  const { currentData, isError } = useFetchStorageURLQuery(mediaURL, { skip: !mediaURL });
  if (!mediaURL) return { status: 'none' };
  if (currentData) return { status: 'ready', url: currentData };
  return { status: isError ? 'none' : 'loading' };
}
