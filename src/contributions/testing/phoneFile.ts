// Test helpers: a picked file as the phone reads it. React Native's own Blob has no
// `arrayBuffer()`; only its FileReader reaches the bytes, through the native FileReaderModule,
// which React Native's jest setup leaves out. The stand-in answers as Android's does: a data URL
// of the blob's bytes from its offset, for its size.
import { NativeModules } from 'react-native';

type BlobData = { blobId: string; offset: number; size: number; type?: string };

// React Native's own, as the phone's fetch makes it (the package has no typings for it).
const BlobManager: { createFromOptions: (data: BlobData) => Blob } = jest.requireActual(
  'react-native/Libraries/Blob/BlobManager',
).default;

const contents = new Map<string, Uint8Array>();

function installFileReader() {
  if (NativeModules.FileReaderModule) return;
  NativeModules.FileReaderModule = {
    readAsDataURL: async ({ blobId, offset, size, type }: BlobData) => {
      const bytes = contents.get(blobId);
      if (!bytes) throw new Error('The specified blob is invalid');
      const base64 = Buffer.from(bytes.subarray(offset, offset + size)).toString('base64');
      return `data:${type || 'application/octet-stream'};base64,${base64}`;
    },
  };
  global.FileReader = jest.requireActual('react-native/Libraries/Blob/FileReader').default;
}

/** A file whose content is given as bytes or as text of single-byte characters. */
export function phoneFile(content: Uint8Array | string, type = ''): Blob {
  installFileReader();
  const bytes = typeof content === 'string' ? Buffer.from(content, 'latin1') : content;
  const blobId = `picked-${contents.size + 1}`;
  contents.set(blobId, bytes);
  return BlobManager.createFromOptions({ blobId, offset: 0, size: bytes.length, type });
}

/** A file whose bytes the phone can no longer read (deleted from its cache, say). */
export function unreadablePhoneFile(type = ''): Blob {
  installFileReader();
  return BlobManager.createFromOptions({ blobId: 'gone', offset: 0, size: 1000, type });
}

/** An ISO media file's start: its file-type box with a major brand. */
const fileTypeBox = (brand: string) => `\0\0\0\x18ftyp${brand}\0\0\0\0mif1heic`;

/** The starts of real photo files, with the type each is stored as. */
export const PHOTO_HEADS = [
  {
    kind: 'a JPEG (JFIF)',
    head: '\xff\xd8\xff\xe0\0\x10JFIF\0\x01\x01\0\0\x01',
    type: 'image/jpeg',
  },
  { kind: 'a JPEG (Exif)', head: '\xff\xd8\xff\xe1\x1c\x45Exif\0\0MM\0*', type: 'image/jpeg' },
  { kind: 'a PNG', head: '\x89PNG\r\n\x1a\n\0\0\0\rIHDR', type: 'image/png' },
  { kind: 'a WebP', head: 'RIFF\x24\x10\0\0WEBPVP8 ', type: 'image/webp' },
  ...['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'].map((brand) => ({
    kind: `a HEIC of brand ${brand}`,
    head: fileTypeBox(brand),
    type: 'image/heic',
  })),
  ...['mif1', 'msf1'].map((brand) => ({
    kind: `a HEIF of brand ${brand}`,
    head: fileTypeBox(brand),
    type: 'image/heif',
  })),
];

/** Files that are no photo the store takes, some named and typed as one. */
export const NOT_PHOTOS = [
  { kind: 'a text file named notes.png', head: 'oat milk, lentils, rice\n', type: 'image/png' },
  {
    kind: 'an SVG',
    head: '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
    type: 'image/svg+xml',
  },
  { kind: 'a GIF', head: 'GIF89a\x01\0\x01\0\x80\0\0\xff\xff\xff', type: 'image/gif' },
  { kind: 'an MP4 (ftyp isom)', head: fileTypeBox('isom'), type: 'image/heic' },
  { kind: 'an AVIF (ftyp avif)', head: fileTypeBox('avif'), type: 'image/heif' },
  { kind: 'a WAV (RIFF of WAVE)', head: 'RIFF\x24\x10\0\0WAVEfmt ', type: 'image/webp' },
  { kind: 'an empty file', head: '', type: 'image/jpeg' },
  { kind: 'a JPEG cut after two bytes', head: '\xff\xd8', type: 'image/jpeg' },
  { kind: 'a PNG cut after four bytes', head: '\x89PNG', type: 'image/png' },
  { kind: 'a WebP cut inside its tag', head: 'RIFF\x24\x10\0\0WEB', type: 'image/webp' },
  { kind: 'a HEIC cut inside its brand', head: '\0\0\0\x18ftyphe', type: 'image/heic' },
];
