import { PackagedPicture } from '@/design';

const CUP = require('../../../assets/svgs/CupIcons/Coffee-Takeaway-Cup--Streamline-Plump.svg');

/** The packaged takeaway-cup picture, 18 × 22 times `scaling`. */
export function GenericCupImage({ scaling = 1 }: { scaling?: number }) {
  return (
    <PackagedPicture
      asset={CUP}
      width={18 * scaling}
      height={22 * scaling}
      testID="generic-cup-image"
    />
  );
}
