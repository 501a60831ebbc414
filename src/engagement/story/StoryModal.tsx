import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  BackButton,
  Button,
  normalize,
  Palette,
  RemoteImage,
  StationPlaceholder,
  Text,
} from '@/design';
import {
  openWebLink,
  selectStory,
  StoryHtml,
  useAnalytics,
  useCanOpenWebLink,
  useAppSelector,
} from '@/foundation';

const READ_MORE = 'Read more';

/** The whole of the selected story: its picture, title, HTML text and, when it can open, its link. */
export function StoryModal() {
  const story = useAppSelector(selectStory);
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { logStoryView, logStoryLinkClick } = useAnalytics();
  // The picture that failed to load; a story with another picture tries its own.
  const [failedPicture, setFailedPicture] = useState<string>();
  const canOpen = useCanOpenWebLink(story?.link);

  useEffect(() => {
    if (story) logStoryView(story.id ?? '', story.title ?? '');
  }, [story, logStoryView]);

  // Opened without a story (a reload on this page): there is nothing to show.
  useEffect(() => {
    if (!story && navigation.canGoBack()) navigation.goBack();
  }, [story, navigation]);

  if (!story) return null;

  const label = story.linkText || READ_MORE;
  const openLink = () => {
    if (!story.link) return;
    logStoryLinkClick(story.id ?? '', story.title ?? '', story.link, label);
    void openWebLink(story.link);
  };
  const picture = story.image && failedPicture !== story.image ? story.image : undefined;

  return (
    <View style={styles.page} testID="story-modal">
      <BackButton variant="floating" testID="story-modal-close" />
      <View style={[styles.pictureArea, { height: height / 3 }]}>
        {picture ? (
          <RemoteImage
            uri={picture}
            style={styles.picture}
            contentFit="cover"
            onError={() => setFailedPicture(story.image)}
            testID="story-modal-picture"
          />
        ) : (
          <StationPlaceholder testID="story-modal-placeholder" />
        )}
        <View style={styles.panelEdge} />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <Text variant="h1">{story.title}</Text>
        <StoryHtml html={story.description ?? ''} testID="story-modal-description" />
      </ScrollView>
      {canOpen && (
        <View style={styles.footer}>
          <Button title={label} onPress={openLink} testID="story-modal-link" />
        </View>
      )}
    </View>
  );
}

const EDGE = normalize(24);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  pictureArea: {
    width: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  panelEdge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: EDGE,
    borderTopLeftRadius: EDGE,
    borderTopRightRadius: EDGE,
    backgroundColor: Palette.neutralStone,
  },
  panel: { flex: 1, backgroundColor: Palette.neutralStone },
  panelContent: {
    paddingHorizontal: normalize(10),
    gap: normalize(12),
    paddingBottom: normalize(20),
  },
  footer: { paddingHorizontal: normalize(20), paddingBottom: normalize(20) },
});
