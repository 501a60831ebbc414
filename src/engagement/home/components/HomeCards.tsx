import { BrandChevron, RefillOrBorrowBottleIcon, ReturnReusableCupsIcon } from '@/design';

import { HomeCard } from './HomeCard';

// Every card names the sign-up offer's next step; the screens they open do not read it.
const NEXT = 'borrow';

export function HomeCardRefillOrBorrowContainer() {
  return (
    <HomeCard
      pathname="/(customer)/placesToRefill"
      nextPath={NEXT}
      title="Refill or borrow a bottle, cup or container"
      backgroundColor="logoPrimary"
      textColor="white"
      testID="home-card-refill"
    >
      <RefillOrBorrowBottleIcon />
    </HomeCard>
  );
}

export function HomeCardReturnReusableContainers() {
  return (
    <HomeCard
      pathname="/(customer)/placesToReturn"
      nextPath={NEXT}
      title="Return reusable cups or containers"
      backgroundColor="actionButtonYellow"
      textColor="text100"
      testID="home-card-return"
    >
      <ReturnReusableCupsIcon />
    </HomeCard>
  );
}

export function HomeCardItemAddRefillPlaceToMap() {
  return (
    <HomeCard
      pathname="/(refillStation)/addStation"
      nextPath={NEXT}
      title="Found a place to refill or return? Add it to the map!"
      backgroundColor="splashBackground"
      textColor="white"
      testID="home-card-add-place"
    >
      <BrandChevron />
    </HomeCard>
  );
}
