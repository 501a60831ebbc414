import { Image, StyleSheet } from 'react-native';

/** The picture of returning reusable cups, a packaged vector file. */
export default function ReturnReusableCupsIcon() {
  return (
    <Image
      source={require('../../../assets/svgs/HomeScreenIcons/ReturnReusableCupsIcon.svg')}
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 67, height: 75 } });
