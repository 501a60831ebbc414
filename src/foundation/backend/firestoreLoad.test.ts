import { firestore, getStorageItemUrl, getStorageReferenceUrl } from './firebase';

// The document part as the web build fetches it: the first fetches fail, as on a lost connection.
let mockFailures = 0;
jest.mock('./firestore', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk not loaded');
  }
  return { getStorageReferenceUrl: async (url: string) => `http://download/${url}` };
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the document part, loaded on first use', () => {
  it('fails only the calls of a failed load; the next call loads it again, then keeps it', async () => {
    mockFailures = 1;
    await expect(getStorageItemUrl('stations/a.png')).resolves.toBe('');
    expect(log).toHaveBeenCalledWith(
      'Error getting download URL for storage item: ',
      'stations/a.png',
      expect.objectContaining({ message: 'chunk not loaded' }),
    );
    await expect(getStorageReferenceUrl('gs://b/n.png')).resolves.toBe(
      'http://download/gs://b/n.png',
    );
    expect(await firestore()).toBe(await firestore());
  });
});
