import { PackagedPicture } from '../components/PackagedPicture';

const PICTURE = require('../../../assets/svgs/HomeScreenIcons/RefillOrBorrowBottleIcon.svg');

/** The home card's picture of a bottle and a cup, a packaged vector file. */
export default function RefillOrBorrowBottleIcon() {
  return <PackagedPicture asset={PICTURE} width={67} height={82} />;
}
