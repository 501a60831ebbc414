import { Image, StyleSheet } from 'react-native';

/** The home card's picture of a bottle and a cup, a packaged vector file. */
export default function RefillOrBorrowBottleIcon() {
  return (
    <Image
      source={require('../../../assets/svgs/HomeScreenIcons/RefillOrBorrowBottleIcon.svg')}
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 67, height: 82 } });
