import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

/** The photo store refuses a file of this many bytes or more. */
export const PHOTO_SIZE_LIMIT = 1_048_576;

/** Camera and library alike: one image, cropped to 4:3 by the user, at full quality. */
export const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect: [4, 3],
  quality: 1,
};

/**
 * Smaller and smaller copies tried in turn for a photo over the limit: the longer edge in
 * pixels and the JPEG quality.
 */
export const SHRINK_STEPS: readonly { edge: number; compress: number }[] = [
  { edge: 2048, compress: 0.8 },
  { edge: 1600, compress: 0.7 },
  { edge: 1280, compress: 0.6 },
  { edge: 1024, compress: 0.5 },
  { edge: 800, compress: 0.4 },
];

export const isUnderLimit = (size: number | undefined) =>
  size !== undefined && size < PHOTO_SIZE_LIMIT;

/** The byte size of a local file, read the way the upload reads it. */
export async function fileSizeOf(uri: string): Promise<number> {
  const response = await fetch(uri);
  return (await response.blob()).size;
}

/**
 * The address of the picked photo, or of a smaller copy of it, that the photo store takes; none
 * when even the smallest copy is over the limit or the photo cannot be read. A photo already
 * under the limit is kept as picked.
 */
export async function photoUnderLimit(asset: ImagePickerAsset): Promise<string | undefined> {
  if (isUnderLimit(asset.fileSize)) return asset.uri;
  try {
    const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const longer = Math.max(original.width, original.height);
    for (const { edge, compress } of SHRINK_STEPS) {
      const context = ImageManipulator.manipulate(asset.uri);
      // A photo smaller than the step keeps its size and is only compressed harder.
      if (edge < longer) {
        context.resize(original.width >= original.height ? { width: edge } : { height: edge });
      }
      const copy = await (
        await context.renderAsync()
      ).saveAsync({
        compress,
        format: SaveFormat.JPEG,
      });
      if (isUnderLimit(await fileSizeOf(copy.uri))) return copy.uri;
    }
  } catch (error) {
    console.log('Could not make the photo smaller:', error);
  }
  return undefined;
}
