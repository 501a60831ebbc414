import { PackagedPicture } from '@/design';

// Both packaged pictures are drawn at this plain size.
const WIDTH = 179;
const HEIGHT = 182;

/** A water bottle beside a lunchbox, the first slide's picture. */
export function BottleAndLunchbox() {
  return (
    <PackagedPicture
      asset={require('../../../../assets/svgs/Carousel/BottleAndLunchbox.svg')}
      width={WIDTH}
      height={HEIGHT}
      testID="picture-bottle-and-lunchbox"
    />
  );
}

/** The reusable cup, the second slide's picture. */
export function CarouselCup() {
  return (
    <PackagedPicture
      asset={require('../../../../assets/svgs/Carousel/CarouselCup.svg')}
      width={WIDTH}
      height={HEIGHT}
      testID="picture-carousel-cup"
    />
  );
}
