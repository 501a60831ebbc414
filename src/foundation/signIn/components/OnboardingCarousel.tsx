import { type ComponentType, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Pagination, type PaginationItem } from './Pagination';
import { RefillPlaces, ReturnableProducts, ReusePioneer } from './OnboardingSlides';

const SLIDES: readonly ComponentType[] = [RefillPlaces, ReusePioneer, ReturnableProducts];

// The selected dot differs from the others only in size.
const DOTS: readonly PaginationItem[] = [
  { color: 'logoPrimary' },
  { color: 'logoPrimary' },
  { color: 'logoPrimary' },
];

const PAGER_HEIGHT = 350;

/**
 * Three slides in a parallax pager that moves only when swiped, does not wrap, and always
 * comes to rest on a whole slide; the dots follow the slide it last settled on.
 */
export function OnboardingCarousel() {
  const { width } = useWindowDimensions();
  const [selectedPage, setSelectedPage] = useState(0);

  return (
    <View>
      <Carousel
        testID="onboarding-carousel"
        // Window-wide inside a narrower box: centred, it runs past both sides alike.
        style={[styles.pager, { width }]}
        data={SLIDES as ComponentType[]}
        loop={false}
        autoplay={false}
        snapMode="page"
        layout={{ type: 'parallax', scale: 0.8, adjacentScale: 0.8, offset: 60 }}
        onSnapToItem={setSelectedPage}
        renderItem={({ item: SlideItem }) => (
          <View style={styles.page}>
            <SlideItem />
          </View>
        )}
      />
      <Pagination items={DOTS} selectedPage={selectedPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, alignSelf: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
