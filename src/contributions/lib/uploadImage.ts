import { firestore } from '@/foundation';

import { randomFileName } from './fileName';

/** Where the photos of places go; the photo store takes uploads nowhere else. */
export const PHOTO_FOLDER = 'refillStationImages';

const TYPE_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
};

/** The photo store takes images only; a phone's file read may come back untyped. */
function imageTypeOf(blob: Blob, uri: string) {
  if (blob.type.startsWith('image/')) return blob.type;
  const extension = uri.split(/[?#]/)[0]?.split('.').pop()?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? 'image/jpeg';
}

/**
 * Uploads the photo at a local address into a place's folder under a fresh random name, with
 * its owner in the metadata, and gives the stored file's reference as text ("gs://…").
 */
export async function uploadImage({
  uri,
  folder,
  ownerUserId,
}: {
  uri: string;
  folder: string;
  ownerUserId: string;
}): Promise<string> {
  const { getStorageItem, uploadBytesResumable } = await firestore();
  const name = randomFileName();
  const reference = getStorageItem(`${PHOTO_FOLDER}/${folder}/${name}`);
  const blob = await (await fetch(uri)).blob();
  const task = uploadBytesResumable(reference, blob, {
    contentType: imageTypeOf(blob, uri),
    customMetadata: { ownerUserId, originalFileName: name },
  });
  await new Promise<void>((resolve, reject) => {
    task.on(
      'state_changed',
      ({ bytesTransferred, totalBytes }) =>
        console.log('Progress: ' + (bytesTransferred / totalBytes) * 100 + '%'),
      reject,
      resolve,
    );
  });
  return reference.toString();
}
