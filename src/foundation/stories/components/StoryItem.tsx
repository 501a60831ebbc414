import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { normalize, Palette, RemoteImage, StationPlaceholder, Text } from '@/design';
import { addVolumeListener } from '@/platform/volume/volume';

import { openWebLink } from '../lib/webLink';
import type { StoryCard, StorySlide } from '../types';
import { StoryHtml } from './StoryHtml';
import { StoryViewer } from './StoryViewer';

export interface StoryItemProps {
  story: StoryCard;
  handleOpenStory: () => void;
  /** Read-only: no press, and the description under the title. */
  noClick?: boolean;
}

/** The footer's action waits for the viewer to have slid away. */
const AFTER_CLOSE_MS = 500;

/**
 * One story card. A card with slides opens its own slide viewer; one without opens the story
 * modal through `handleOpenStory`.
 */
export function StoryItem({ story, handleOpenStory, noClick = false }: StoryItemProps) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  const [muted, setMuted] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const slides = story.slides ?? [];

  // Any change of the phone's volume while the card is shown turns the sound on.
  useEffect(() => addVolumeListener(() => setMuted(false)), []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    if (noClick) return;
    if (slides.length > 0) setViewerOpen(true);
    else handleOpenStory();
  };

  const onFooterPress = (slide: StorySlide) => {
    setViewerOpen(false);
    timer.current = setTimeout(() => {
      if (slide.link) void openWebLink(slide.link);
      else handleOpenStory();
    }, AFTER_CLOSE_MS);
  };

  const picture = pictureFailed ? undefined : story.image;
  return (
    <Pressable
      testID="story-card"
      accessibilityRole={noClick ? undefined : 'button'}
      disabled={noClick}
      onPress={onPress}
      style={styles.card}
    >
      <View style={[styles.picture, { height: noClick ? '50%' : '68%' }]}>
        {picture ? (
          <RemoteImage
            testID="story-card-image"
            uri={picture}
            style={styles.image}
            contentFit="cover"
            onError={() => setPictureFailed(true)}
          />
        ) : (
          <StationPlaceholder testID="story-card-placeholder" />
        )}
      </View>
      <View style={styles.text}>
        <Text testID="story-title" style={styles.title}>
          {story.title}
        </Text>
        {noClick && story.description ? <StoryHtml html={story.description} /> : null}
      </View>
      {slides.length > 0 && (
        <StoryViewer
          visible={viewerOpen}
          slides={slides}
          avatar={story.image ?? ''}
          name={story.title}
          message={story.subtitle}
          muted={muted}
          onClose={() => setViewerOpen(false)}
          onFooterPress={onFooterPress}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: normalize(192),
    height: normalize(225),
    borderRadius: normalize(8),
    paddingBottom: normalize(40),
    backgroundColor: Palette.white,
    shadowColor: Palette.cover,
    shadowOffset: { width: 0, height: normalize(1) },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 0.1,
  },
  picture: {
    overflow: 'hidden',
    borderTopLeftRadius: normalize(8),
    borderTopRightRadius: normalize(8),
  },
  image: { width: '100%', height: '100%' },
  text: { paddingHorizontal: normalize(16), paddingVertical: normalize(12) },
  title: { fontWeight: '600', fontSize: normalize(20) },
});
