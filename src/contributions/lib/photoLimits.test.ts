import { ImageManipulator } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import { PHOTO_SIZE_LIMIT, photoUnderLimit, SHRINK_STEPS } from './photoLimits';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;

/**
 * A manipulator over a 4000 × 3000 photo whose saved copies weigh what `sizes` says, one per
 * save in turn; the files' sizes are read back through fetch.
 */
function manipulator(sizes: number[]) {
  const saved: { resize?: unknown; compress: number }[] = [];
  const weights = new Map<string, number>();
  manipulate.mockImplementation(() => {
    let resize: unknown;
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((size) => ((resize = size), context)),
      renderAsync: jest.fn(async () => ({
        width: 4000,
        height: 3000,
        saveAsync: jest.fn(async ({ compress }) => {
          const uri = `file:///copy-${saved.length}.jpg`;
          saved.push({ resize, compress });
          weights.set(uri, sizes[saved.length - 1]!);
          return { uri, width: 0, height: 0 };
        }),
      })),
    };
    return context;
  });
  global.fetch = jest.fn(async (uri: string) => ({
    blob: async () => ({ size: weights.get(uri) }),
  })) as unknown as typeof fetch;
  return saved;
}

const asset = (fileSize: number | undefined): ImagePickerAsset => ({
  uri: 'file:///picked.jpg',
  width: 4000,
  height: 3000,
  fileSize,
});

beforeEach(() => jest.clearAllMocks());

describe('a picked photo and the upload limit', () => {
  it('keeps a photo one byte under the limit as picked, untouched', async () => {
    manipulator([]);
    await expect(photoUnderLimit(asset(PHOTO_SIZE_LIMIT - 1))).resolves.toBe('file:///picked.jpg');
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'exactly at the limit', size: PHOTO_SIZE_LIMIT },
    { case: 'of unknown size', size: undefined },
    { case: 'at full camera quality', size: 6_500_000 },
  ])('shrinks a photo $case and takes the first copy that fits', async ({ size }) => {
    const saved = manipulator([3_000_000, PHOTO_SIZE_LIMIT, PHOTO_SIZE_LIMIT - 1]);
    await expect(photoUnderLimit(asset(size))).resolves.toBe('file:///copy-2.jpg');
    expect(saved).toEqual([
      { resize: { width: 2048 }, compress: 0.8 },
      { resize: { width: 1600 }, compress: 0.7 },
      { resize: { width: 1280 }, compress: 0.6 },
    ]);
  });

  it('gives none when even the smallest copy is over the limit', async () => {
    const saved = manipulator(SHRINK_STEPS.map(() => PHOTO_SIZE_LIMIT));
    await expect(photoUnderLimit(asset(9_000_000))).resolves.toBeUndefined();
    expect(saved).toHaveLength(SHRINK_STEPS.length);
  });

  it('gives none, and says why, when the photo cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = new Error('unreadable');
    manipulate.mockImplementation(() => ({
      renderAsync: jest.fn(async () => Promise.reject(error)),
    }));
    await expect(photoUnderLimit(asset(2_000_000))).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Could not make the photo smaller:', error);
    log.mockRestore();
  });
});
