import { uploadBytesResumable } from 'firebase/storage';

import { NOT_PHOTOS, PHOTO_HEADS, phoneFile, unreadablePhoneFile } from '../testing/phoneFile';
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

/** The file that fetching the photo's address gives, as the phone's Blob. */
function photoFile(head: string, type = '') {
  const blob = phoneFile(head, type);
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
    const blob = photoFile(PHOTO_HEADS[0]!.head, 'image/jpeg');
    // The phone's Blob, which a read through `arrayBuffer()` would fail on.
    expect('arrayBuffer' in blob).toBe(false);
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

  // The bytes tell the type, whatever the name and the declared type say.
  it.each(PHOTO_HEADS)('stores $kind as $type', async ({ head, type }) => {
    photoFile(head, 'image/png');
    upload([], 'done');
    await uploadImage({ uri: 'file:///cache/p.png', folder: 'f', ownerUserId: 'u1' });
    expect((uploadBytesResumable as jest.Mock).mock.calls[0][2].contentType).toBe(type);
  });

  // The photo store takes these nowhere: the upload is refused before any byte is sent.
  it.each(NOT_PHOTOS)('refuses $kind declared as $type', async ({ head, type }) => {
    photoFile(head, type);
    upload([], 'done');
    await expect(
      uploadImage({ uri: 'file:///cache/notes.png', folder: 'f', ownerUserId: 'u1' }),
    ).rejects.toThrow('Only JPEG, PNG, WebP and HEIC photos can be uploaded.');
    expect(uploadBytesResumable).not.toHaveBeenCalled();
  });

  it('reads only the start of a large photo', async () => {
    const photo = photoFile(PHOTO_HEADS[0]!.head + 'x'.repeat(500_000));
    const slice = jest.spyOn(photo, 'slice');
    upload([], 'done');
    await uploadImage({ uri: 'file:///p.jpg', folder: 'f', ownerUserId: 'u1' });
    expect(slice).toHaveBeenCalledWith(0, 16);
    expect((uploadBytesResumable as jest.Mock).mock.calls[0][1]).toBe(photo);
  });

  it('rejects with a failed read, and sends nothing', async () => {
    const photo = unreadablePhoneFile('image/jpeg');
    global.fetch = jest.fn(async () => ({ blob: async () => photo })) as unknown as typeof fetch;
    upload([], 'done');
    await expect(
      uploadImage({ uri: 'file:///p.jpg', folder: 'f', ownerUserId: 'u1' }),
    ).rejects.toThrow('The specified blob is invalid');
    expect(uploadBytesResumable).not.toHaveBeenCalled();
  });

  it('rejects with the upload failure', async () => {
    photoFile(PHOTO_HEADS[0]!.head);
    const refused = new Error('storage/unauthorized');
    upload([], refused);
    await expect(
      uploadImage({ uri: 'file:///p.jpg', folder: 'f', ownerUserId: 'u1' }),
    ).rejects.toBe(refused);
  });
});
