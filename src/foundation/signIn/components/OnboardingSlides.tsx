import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bottles, type ColorKey, colorOf, normalize, Text } from '@/design';

import { BottleAndLunchbox, CarouselCup } from './CarouselPictures';

interface SlideProps {
  background: ColorKey;
  picture: ReactNode;
  title: string;
  text: string;
  textColor: ColorKey;
  testID: string;
}

/** The one form of every slide: picture, title and text in a panel that fills its page. */
function Slide({ background, picture, title, text, textColor, testID }: SlideProps) {
  return (
    <View style={[styles.panel, { backgroundColor: colorOf(background) }]} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <Text variant="body" color={textColor} style={styles.title}>
        {title}
      </Text>
      <Text variant="body" color={textColor} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

export function RefillPlaces() {
  return (
    <Slide
      testID="slide-refill-places"
      background="logoPrimary"
      picture={<BottleAndLunchbox />}
      title="Find places to refill"
      text="Find your nearest Sipwell Station to top up your water bottle, get a hot drink on the go, or grab a plastic-free lunch."
      textColor="white"
    />
  );
}

export function ReusePioneer() {
  return (
    <Slide
      testID="slide-reuse-pioneer"
      background="splashBackground80"
      picture={<CarouselCup />}
      title="Borrow a reusable container"
      text="Forgotten your coffee cup? Out and about for lunch? Find places to borrow and return reusables."
      textColor="white"
    />
  );
}

export function ReturnableProducts() {
  return (
    <Slide
      testID="slide-returnable-products"
      background="aqua"
      picture={<Bottles />}
      title="Shop for returnable products"
      text="Shop your essentials in pre-filled returnable containers. Simply return the bottles in-store when you're done."
      textColor="text100"
    />
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignSelf: 'stretch',
    gap: normalize(16),
    padding: normalize(20),
    borderRadius: normalize(4),
  },
  picture: { alignItems: 'center' },
  title: { fontSize: normalize(20), fontWeight: '800', textAlign: 'left' },
  text: { fontSize: normalize(20), textAlign: 'left' },
});
