import { StyleSheet, View } from 'react-native';

import { normalize } from '@/design';
import { HomeStories } from '@/engagement';

/** Home: its stories row for now; the cards and the cup sections come with the home screen. */
export default function HomeRoute() {
  return (
    <View testID="home-screen" style={styles.screen}>
      <HomeStories />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { paddingTop: normalize(20) },
});
