import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Close, IconButton, normalize, Palette, RemoteImage, Text } from '@/design';

import type { StorySlide } from '../types';

export interface StoryViewerProps {
  visible: boolean;
  slides: StorySlide[];
  /** The card's picture, shown as the header's avatar; "" draws none. */
  avatar: string;
  name?: string;
  message?: string;
  /** Videos play muted while true. */
  muted: boolean;
  onClose: () => void;
  /** The footer button of a slide, pressed (on touch-down). */
  onFooterPress: (slide: StorySlide) => void;
}

const IMAGE_SLIDE_MS = 5000;
const TOP_SPACE = normalize(40);
/** How far ahead a video buffers: 300000 ms. */
const VIDEO_BUFFER_S = 300;

/**
 * The full-screen slide viewer of one story: slides in from the bottom, starts at the first
 * slide and closes after the last one, on its close control and on the phone's back action.
 */
export function StoryViewer({ visible, ...props }: StoryViewerProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={props.onClose}
    >
      {visible && props.slides.length > 0 && <SlideShow {...props} />}
    </Modal>
  );
}

function SlideShow({
  slides,
  avatar,
  name,
  message,
  muted,
  onClose,
  onFooterPress,
}: Omit<StoryViewerProps, 'visible'>) {
  const [index, setIndex] = useState(0);
  const slide = slides[Math.min(index, slides.length - 1)];
  // The viewer reaches under the status bar, which may be taller than its own top space.
  const { top } = useSafeAreaInsets();

  const next = useCallback(() => {
    if (index + 1 < slides.length) setIndex(index + 1);
    else onClose();
  }, [index, slides.length, onClose]);
  const previous = () => setIndex(Math.max(0, index - 1));

  useEffect(() => {
    if (slide.type === 'video') return undefined;
    const timer = setTimeout(next, IMAGE_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [slide, next]);

  const footerTitle = slide.link ? slide.linkText || 'Read more' : 'Read more';

  return (
    <View style={[styles.screen, { paddingTop: Math.max(TOP_SPACE, top) }]} testID="story-viewer">
      <View style={styles.progress}>
        {slides.map((s, i) => (
          <View key={s.id} style={[styles.bar, i <= index && styles.barDone]} />
        ))}
      </View>
      <View style={styles.header}>
        {avatar ? <RemoteImage uri={avatar} style={styles.avatar} contentFit="cover" /> : null}
        <View style={styles.headerText}>
          {name ? (
            <Text variant="h4" color="white">
              {name}
            </Text>
          ) : null}
          {message ? (
            <Text variant="body2" color="white">
              {message}
            </Text>
          ) : null}
        </View>
        <IconButton accessibilityLabel="Close" testID="story-viewer-close" onPress={onClose}>
          <Close width={28} height={28} color="white" />
        </IconButton>
      </View>

      <View style={styles.stage}>
        {slide.type === 'video' ? (
          <VideoSlide key={slide.id} url={slide.url} muted={muted} onEnd={next} />
        ) : (
          <RemoteImage
            key={slide.id}
            testID="story-slide-image"
            uri={slide.url}
            style={styles.media}
            contentFit="contain"
          />
        )}
        <View style={styles.tapZones}>
          <Pressable testID="story-previous" style={styles.tapBack} onPress={previous} />
          <Pressable testID="story-next" style={styles.tapNext} onPress={next} />
        </View>
      </View>

      {/* The viewer is drawn edge to edge: the footer stays clear of the navigation bar. */}
      {!slide.hideReadMore && (
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          <Button title={footerTitle} onPressIn={() => onFooterPress(slide)} />
        </SafeAreaView>
      )}
    </View>
  );
}

/** The player is an external object: its settings change in place. */
function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

function VideoSlide({ url, muted, onEnd }: { url: string; muted: boolean; onEnd: () => void }) {
  const player = useVideoPlayer(url || null, (p) => {
    p.muted = muted;
    p.bufferOptions = { preferredForwardBufferDuration: VIDEO_BUFFER_S };
    p.play();
  });

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    const subscription = player.addListener('playToEnd', onEnd);
    return () => subscription.remove();
  }, [player, onEnd]);

  return (
    <VideoView
      testID="story-slide-video"
      player={player}
      style={styles.media}
      contentFit="contain"
      nativeControls={false}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  progress: { flexDirection: 'row', gap: 4, paddingHorizontal: normalize(8) },
  bar: { flex: 1, height: 3, borderRadius: 2, backgroundColor: Palette.text50 },
  barDone: { backgroundColor: Palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    padding: normalize(8),
  },
  avatar: { width: normalize(36), height: normalize(36), borderRadius: normalize(18) },
  headerText: { flex: 1 },
  stage: { flex: 1 },
  media: { flex: 1, width: '100%' },
  tapZones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  tapBack: { flex: 1 },
  tapNext: { flex: 2 },
  footer: { padding: normalize(16) },
});
