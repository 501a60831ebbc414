import { PackagedPicture, usePackagedSvg } from '@/design';

import { PICTURES, type PictureName } from './packagedPictures';

/** The text of one of the places' packaged pictures once it is read (see `usePackagedSvg`). */
export function usePictureXml(name: PictureName): string | null {
  return usePackagedSvg(PICTURES[name]);
}

/** One of the places' packaged pictures, by name, at the given size. */
export function Picture({
  name,
  width,
  height,
}: {
  name: PictureName;
  width: number;
  height: number;
}) {
  return (
    <PackagedPicture
      asset={PICTURES[name]}
      width={width}
      height={height}
      testID={`picture-${name}`}
    />
  );
}
