import { firestore } from '@/foundation';

import { randomFileName } from './fileName';

/** Where the photos of places go; the photo store takes uploads nowhere else. */
export const PHOTO_FOLDER = 'refillStationImages';

/** Enough of a file's start to tell its type: the HEIF file-type box ends its brand at 12. */
const HEAD_LENGTH = 16;

const text = (head: Uint8Array, from: number, to: number) =>
  Array.from(head.subarray(from, to), (byte) => String.fromCharCode(byte)).join('');

/** An ISO media file whose file-type box names one of the brands. */
const fileTypeBrand = (brands: readonly string[]) => (head: Uint8Array) =>
  text(head, 4, 8) === 'ftyp' && brands.includes(text(head, 8, 12));

/**
 * The photo types the photo store takes, each known by the file's first bytes, whatever its
 * name or declared type says. HEIF files are told by their major brand, the ones phones write;
 * the store takes no sequence type, so a sequence brand is stored as its still type.
 */
const PHOTO_TYPES: readonly { type: string; matches: (head: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', matches: (head) => text(head, 0, 3) === '\xff\xd8\xff' },
  { type: 'image/png', matches: (head) => text(head, 0, 8) === '\x89PNG\r\n\x1a\n' },
  {
    type: 'image/webp',
    matches: (head) => text(head, 0, 4) === 'RIFF' && text(head, 8, 12) === 'WEBP',
  },
  {
    type: 'image/heic',
    matches: fileTypeBrand(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis']),
  },
  { type: 'image/heif', matches: fileTypeBrand(['mif1', 'msf1']) },
];

/**
 * The first bytes of a file. A phone's Blob has no `arrayBuffer()`; its FileReader reads a
 * slice, as a browser's does.
 */
function readHead(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.readAsArrayBuffer(blob.slice(0, HEAD_LENGTH));
  });
}

/** The photo's type as its bytes tell it; any file that is not such a photo is refused. */
async function photoTypeOf(blob: Blob): Promise<string> {
  const head = await readHead(blob);
  const known = PHOTO_TYPES.find(({ matches }) => matches(head));
  if (!known) throw new Error('Only JPEG, PNG, WebP and HEIC photos can be uploaded.');
  return known.type;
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
  const blob = await (await fetch(uri)).blob();
  const contentType = await photoTypeOf(blob);
  const name = randomFileName();
  const reference = getStorageItem(`${PHOTO_FOLDER}/${folder}/${name}`);
  const task = uploadBytesResumable(reference, blob, {
    contentType,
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
