import { PackagedPicture } from '../components/PackagedPicture';

const PICTURE = require('../../../assets/svgs/HomeScreenIcons/ReturnReusableCupsIcon.svg');

/** The picture of returning reusable cups, a packaged vector file. */
export default function ReturnReusableCupsIcon() {
  return <PackagedPicture asset={PICTURE} width={67} height={75} />;
}
