import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import { useFonts } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { fontMap } from '../theme/fonts';
import { Palette } from '../theme/palette';
import { ButtonsGallery } from './ButtonsGallery';
import { ControlsGallery } from './ControlsGallery';
import { FieldsGallery } from './FieldsGallery';
import { FramesGallery, GlyphsGallery } from './GlyphsGallery';
import { PicturesGallery, RoundelsGallery } from './IllustrationsGallery';
import { SheetsGallery } from './SheetsGallery';

// Sizes follow the window, which a static web render does not know, and hydration keeps the
// server's styles: the gallery draws only once it runs on the device.
const neverChanges = () => () => {};
const onTheDevice = () => true;
const inAStaticRender = () => false;

// Loads the faces itself, so screenshots show the real fonts and icons.
const GALLERY_FONTS = { ...fontMap, ...FontAwesome.font, ...Fontisto.font };

/**
 * Every piece of the design system in its variants and states, one section after another;
 * a developer tool, reached only in builds made with EXPO_PUBLIC_DESIGN_GALLERY=true.
 */
export function DesignGallery() {
  const [loaded, error] = useFonts(GALLERY_FONTS);
  const onDevice = useSyncExternalStore(neverChanges, onTheDevice, inAStaticRender);
  if (error) return <Text>Fonts failed to load: {error.message}</Text>;
  if (!loaded || !onDevice) return null;
  return (
    <ScrollView testID="design-gallery" style={styles.page}>
      {/* Sections drawn elsewhere get a frame here, so the screenshot script finds them. */}
      <View testID="gallery-section-buttons">
        <ButtonsGallery />
      </View>
      <View testID="gallery-section-fields">
        <FieldsGallery />
      </View>
      <View testID="gallery-section-sheets">
        <SheetsGallery />
      </View>
      <ControlsGallery />
      <GlyphsGallery />
      <FramesGallery />
      <RoundelsGallery />
      <PicturesGallery />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
});
