import { useVideoPlayer, VideoView } from 'expo-video';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, RemoteImage, RemoteImageBackground } from '@/design';

import type { StorageURL } from '../hooks/useStorageURL';

interface FBMediaProps {
  isImage: boolean;
  media: StorageURL;
  /** Drawn over the media, which then fills the screen behind it; without it the media stands alone. */
  children?: ReactNode;
  /** Behind the content when there is no picture to show. */
  fallbackColor?: string;
}

/** A nudge's picture or film from Storage. */
export function FBMedia({ isImage, media, children, fallbackColor }: FBMediaProps) {
  if (!isImage)
    return (
      <Film url={media.url} behind={children !== undefined}>
        {children}
      </Film>
    );

  if (media.status === 'loading') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={Palette.blue100} testID="nudge-media-loading" />
      </View>
    );
  }
  if (media.status === 'none' || !media.url) {
    // Nothing to show: the text stands on its own.
    if (children === undefined) return null;
    return <View style={[styles.fill, { backgroundColor: fallbackColor }]}>{children}</View>;
  }
  if (children === undefined) {
    return (
      <RemoteImage uri={media.url} style={styles.fill} contentFit="cover" testID="nudge-picture" />
    );
  }
  return (
    <RemoteImageBackground
      uri={media.url}
      style={styles.fill}
      contentFit="cover"
      testID="nudge-picture"
    >
      {children}
    </RemoteImageBackground>
  );
}

/**
 * Behind the text the film plays muted and on repeat, filling the screen, without controls and
 * leaving other sound alone; on its own it has playback controls and the screen does not mute it.
 */
function Film({ url, behind, children }: { url?: string; behind: boolean; children?: ReactNode }) {
  const player = useVideoPlayer(url ?? null, (p) => {
    if (behind) {
      p.muted = true;
      p.loop = true;
      p.audioMixingMode = 'mixWithOthers';
      p.play();
    }
  });
  if (!behind) {
    return (
      <View style={styles.filmBox}>
        <VideoView player={player} style={styles.fill} nativeControls testID="nudge-film" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        focusable={false}
        pointerEvents="none"
        testID="nudge-film"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filmBox: { flex: 1, maxHeight: 250 },
});
