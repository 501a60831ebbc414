import { uploadBytesResumable } from 'firebase/storage';

import { uploadImage } from './uploadImage';

jest.mock('firebase/storage', () => ({ uploadBytesResumable: jest.fn() }));
jest.mock('@/foundation', () => {
  const gateway = {
    getStorageItem: (path: string) => ({
      path,
      toString: () => `gs://demo-sipwell.appspot.com/${path}`,
    }),
    uploadBytesResumable: jest.requireMock('firebase/storage').uploadBytesResumable,
  };
  return { firestore: async () => gateway };
});

type Snapshot = { bytesTransferred: number; totalBytes: number };

/** An upload that reports the given progress, then ends as `outcome` says. */
function upload(progress: Snapshot[], outcome: Error | 'done') {
  (uploadBytesResumable as jest.Mock).mockImplementation(() => ({
    on: (
      _event: string,
      next: (s: Snapshot) => void,
      fail: (e: Error) => void,
      done: () => void,
    ) => {
      progress.forEach(next);
      if (outcome === 'done') done();
      else fail(outcome);
    },
  }));
}

function photoFile(type: string) {
  const blob = { size: 1200, type };
  global.fetch = jest.fn(async () => ({ blob: async () => blob })) as unknown as typeof fetch;
  return blob;
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('uploading a photo', () => {
  it('puts the bytes in the folder under a random name with its owner, and gives the reference', async () => {
    const blob = photoFile('image/jpeg');
    upload(
      [
        { bytesTransferred: 300, totalBytes: 1200 },
        { bytesTransferred: 1200, totalBytes: 1200 },
      ],
      'done',
    );
    const reference = await uploadImage({
      uri: 'file:///p.jpg',
      folder: 'place1',
      ownerUserId: 'u1',
    });

    const [ref, sent, metadata] = (uploadBytesResumable as jest.Mock).mock.calls[0];
    const name = ref.path.split('/').pop();
    expect(ref.path).toMatch(/^refillStationImages\/place1\/[0-9a-zA-Z]{20}$/);
    expect(sent).toBe(blob);
    expect(metadata).toEqual({
      contentType: 'image/jpeg',
      customMetadata: { ownerUserId: 'u1', originalFileName: name },
    });
    expect(reference).toBe(`gs://demo-sipwell.appspot.com/refillStationImages/place1/${name}`);
    expect(log.mock.calls).toEqual([['Progress: 25%'], ['Progress: 100%']]);
  });

  it.each([
    { uri: 'file:///cache/p.png', type: '', sent: 'image/png' },
    { uri: 'file:///cache/p.JPG?x=1', type: '', sent: 'image/jpeg' },
    { uri: 'file:///cache/p.heif', type: 'application/octet-stream', sent: 'image/heif' },
    { uri: 'file:///cache/p', type: 'application/octet-stream', sent: 'image/jpeg' },
    { uri: 'content://media/external/images/media/12', type: '', sent: 'image/jpeg' },
    { uri: 'blob:http://localhost:8081/1a2b', type: 'image/webp', sent: 'image/webp' },
    { uri: 'file:///cache/p.png', type: 'image/HEIC', sent: 'image/heic' },
  ])('labels a file read as "$type" from $uri as $sent', async ({ uri, type, sent }) => {
    photoFile(type);
    upload([], 'done');
    await uploadImage({ uri, folder: 'f', ownerUserId: 'u1' });
    expect((uploadBytesResumable as jest.Mock).mock.calls[0][2].contentType).toBe(sent);
  });

  // The photo store takes these nowhere: the upload is refused before any byte is sent.
  it.each([
    { uri: 'blob:http://localhost:8081/1', type: 'image/gif' },
    { uri: 'blob:http://localhost:8081/2', type: 'image/svg+xml' },
    { uri: 'file:///cache/p.gif', type: '' },
    { uri: 'file:///cache/p.svg', type: 'application/octet-stream' },
  ])('refuses a file read as "$type" from $uri', async ({ uri, type }) => {
    photoFile(type);
    upload([], 'done');
    await expect(uploadImage({ uri, folder: 'f', ownerUserId: 'u1' })).rejects.toThrow(
      'Only JPEG, PNG, WebP and HEIC photos can be uploaded',
    );
    expect(uploadBytesResumable).not.toHaveBeenCalled();
  });

  it('rejects with the upload failure', async () => {
    photoFile('image/jpeg');
    const refused = new Error('storage/unauthorized');
    upload([], refused);
    await expect(
      uploadImage({ uri: 'file:///p.jpg', folder: 'f', ownerUserId: 'u1' }),
    ).rejects.toBe(refused);
  });
});
