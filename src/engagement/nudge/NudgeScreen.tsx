import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, normalize, Palette } from '@/design';
import {
  type Nudge,
  selectPendingNudge,
  setPendingNudge,
  useAppDispatch,
  useAppSelector,
} from '@/foundation';

import { FBMedia } from './components/FBMedia';
import { NudgeButton } from './components/NudgeButton';
import { TextContent } from './components/TextContent';
import { useStorageURL } from './hooks/useStorageURL';
import { type NudgeLayout, nudgeLayout } from './lib/nudgeLayout';

/** The pending nudge in full; clears it on leaving, and leaves at once when there is none. */
export function NudgeScreen() {
  const nudge = useAppSelector(selectPendingNudge);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const router = useRouter();

  useEffect(() => () => void dispatch(setPendingNudge(undefined)), [dispatch]);

  useEffect(() => {
    if (nudge) return;
    // A page opened straight from its address has nowhere to go back to.
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace('/(customer)/home');
  }, [nudge, navigation, router]);

  if (!nudge) return null;
  return <NudgeLayoutView nudge={nudge} />;
}

function NudgeLayoutView({ nudge }: { nudge: Nudge }) {
  const layout = nudgeLayout(nudge);
  const media = useStorageURL(nudge.mediaURL);
  return layout.kind === 'panel' ? (
    <PanelLayout nudge={nudge} layout={layout} media={media} />
  ) : (
    <BackgroundLayout nudge={nudge} layout={layout} media={media} />
  );
}

interface LayoutProps {
  nudge: Nudge;
  layout: NudgeLayout;
  media: ReturnType<typeof useStorageURL>;
}

/** The media above, the text below it on a plain panel. */
function PanelLayout({ nudge, layout, media }: LayoutProps) {
  const hasMedia = media.status !== 'none';
  return (
    <View style={styles.panelPage} testID="nudge-screen">
      {hasMedia && <FBMedia isImage={layout.isImage} media={media} />}
      <View
        style={[
          styles.panel,
          // Alone on the screen, the text starts below the floating close button.
          !hasMedia && styles.panelAlone,
          layout.isImage && hasMedia && styles.panelOverPicture,
          !layout.isImage && hasMedia && styles.panelUnderFilm,
        ]}
        testID="nudge-text"
      >
        <TextContent nudge={nudge} layout={layout} />
      </View>
    </View>
  );
}

/** The media fills the screen, the text over it at the top or the bottom. */
function BackgroundLayout({ nudge, layout, media }: LayoutProps) {
  const text = <TextContent nudge={nudge} layout={layout} />;
  // The gradient keeps text readable over media; over the plain backdrop it would only darken it.
  const gradient = media.status === 'none' ? undefined : layout.gradient;
  return (
    <View style={styles.page} testID="nudge-screen">
      <FBMedia
        isImage={layout.isImage}
        media={media}
        fallbackColor={
          layout.textColor === 'white' ? Palette.splashBackground : Palette.neutralStone
        }
      >
        <View style={styles.page}>
          {!layout.atTop && <View style={styles.filler} />}
          {gradient ? (
            <LinearGradient colors={gradient} style={styles.textBlock} testID="nudge-text">
              {text}
            </LinearGradient>
          ) : (
            <View style={styles.textBlock} testID="nudge-text">
              {text}
            </View>
          )}
          {layout.atTop && (
            <View style={[styles.filler, styles.bottomButton]}>
              <NudgeButton nudge={nudge} />
            </View>
          )}
        </View>
      </FBMedia>
    </View>
  );
}

/** The nudge screen under its floating close button. */
export function NudgeContainer() {
  return (
    <View style={styles.page}>
      <BackButton variant="floating" testID="nudge-close" />
      <NudgeScreen />
    </View>
  );
}

const PANEL_RADIUS = 20;

const styles = StyleSheet.create({
  page: { flex: 1 },
  panelPage: { flex: 1, backgroundColor: Palette.neutralStone },
  panel: {
    backgroundColor: Palette.neutralStone,
    paddingHorizontal: normalize(20),
    paddingTop: normalize(20),
    paddingBottom: normalize(20),
  },
  panelOverPicture: {
    marginTop: -PANEL_RADIUS,
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
  },
  panelUnderFilm: { flex: 2 },
  panelAlone: { paddingTop: normalize(64) },
  textBlock: { paddingHorizontal: normalize(20), paddingVertical: normalize(20) },
  filler: { flex: 1 },
  bottomButton: {
    justifyContent: 'flex-end',
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(20),
  },
});
