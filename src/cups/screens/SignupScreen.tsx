import { Dimensions, StyleSheet, View } from 'react-native';

import { BackButton, normalize, Palette, Pioneer, ScrollView, Text } from '@/design';
import { StoryContainer, useFetchPilotStoriesQuery } from '@/foundation';

import { pilotTopBarHeight } from '../lib/pilotTopBar';

// The window as it was when the app started.
const TOP_BAR_HEIGHT = pilotTopBarHeight(Dimensions.get('window').height);

/** The cup scheme's pilot programme, with the pilot stories as read-only cards. */
export function SignupScreen() {
  const { data } = useFetchPilotStoriesQuery();
  return (
    <View style={styles.page} testID="pilot-screen">
      <View style={styles.topBar}>
        <BackButton />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Pioneer width={148} height={148} />
        <Text variant="h1">Make single-use cups extinct</Text>
        <Text>
          See the future of takeaway coffee. Join our pilot programme and you’ll never need to throw
          a cup away again.
        </Text>
        <Text variant="h2">How it works</Text>
        {data ? <StoryContainer stories={data} noClick /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: normalize(20),
  },
  content: { padding: normalize(20), gap: normalize(16) },
});
