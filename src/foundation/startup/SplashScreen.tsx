import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { Palette } from '@/design';

// Read once: the splash never follows a resize.
const window = Dimensions.get('window');

/** The picture shown while the fonts load. */
export function SplashScreen() {
  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={styles.row}>
        <Image source={require('../../../assets/images/splash.png')} style={styles.picture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', backgroundColor: Palette.splashBackground },
  picture: { width: window.width, height: window.height / 2 },
});
