import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { normalize, Palette } from '@/design';
import { StoryContainer, type StoriesQueryArgs, useFetchStoriesQuery } from '@/foundation';

/**
 * The home screen's stories: for the user's cohorts, geofenced ones around the position. A
 * spinner until a list is there; while a read for new arguments runs, or after it failed, the
 * previous list stays.
 */
export function HomeStories(args: StoriesQueryArgs) {
  const { data } = useFetchStoriesQuery(args);
  return (
    <View style={styles.strip}>
      {data ? (
        <StoryContainer stories={data} />
      ) : (
        <ActivityIndicator color={Palette.white} testID="stories-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: normalize(20), paddingVertical: normalize(16) },
});
