import { firestore } from '@/foundation';

import { randomFileName } from './fileName';

/** Where the photos of places go; the photo store takes uploads nowhere else. */
export const PHOTO_FOLDER = 'refillStationImages';

/** The photo types the photo store takes, by file extension. */
const PHOTO_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

/**
 * The photo's type, one the photo store takes. A phone's file read may come back without an
 * image type: then the extension tells, and a file without one is the picker's JPEG. Any other
 * type is refused here, as the store would refuse it.
 */
function photoTypeOf(blob: Blob, uri: string): string {
  const declared = blob.type.toLowerCase();
  const extension = /\.([^./]+)$/.exec(uri.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase();
  const type = declared.startsWith('image/')
    ? declared
    : extension === undefined
      ? 'image/jpeg'
      : PHOTO_TYPES[extension];
  if (type === undefined || !Object.values(PHOTO_TYPES).includes(type)) {
    throw new Error(
      `Only JPEG, PNG, WebP and HEIC photos can be uploaded, not ${type ?? `.${extension}`}.`,
    );
  }
  return type;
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
    contentType: photoTypeOf(blob, uri),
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
