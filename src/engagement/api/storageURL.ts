import { getStorageReferenceUrl, type QueryError, storiesApi } from '@/foundation';

/**
 * Download addresses of stored files, read once and kept with the stories' reads. Only an
 * address that resolved is kept: a lookup that fails, or gives an empty address, is an error
 * result, which the next user of the address asks again.
 */
export const storageURLApi = storiesApi.injectEndpoints({
  endpoints: (build) => ({
    fetchStorageURL: build.query<string, string>({
      queryFn: async (mediaURL): Promise<{ data: string } | { error: QueryError }> => {
        try {
          const url = await getStorageReferenceUrl(mediaURL);
          if (url) return { data: url };
          throw new Error('The storage service gave no download URL');
        } catch (error) {
          console.error('Error getting download URL for nudge media: ', mediaURL, error);
          return { error: { message: error instanceof Error ? error.message : String(error) } };
        }
      },
    }),
  }),
});

export const { useFetchStorageURLQuery } = storageURLApi;
