import type { FontSource } from 'expo-font';

/**
 * Every font the app loads, by the name styles ask for, for start-up's font loader.
 * "JosefinSans" is bound to the Light file, like "JosefinSans-Light". The brand font "Sipwell"
 * is, for now, the Outfit Bold face itself: it is bound to that file rather than to a copy, so
 * the same bytes are not packaged and downloaded twice.
 */
export const fontMap = {
  'JosefinSans-Regular': require('../../../assets/fonts/josefin-static/JosefinSans-Regular.ttf'),
  'JosefinSans-Bold': require('../../../assets/fonts/josefin-static/JosefinSans-Bold.ttf'),
  JosefinSans: require('../../../assets/fonts/josefin-static/JosefinSans-Light.ttf'),
  'JosefinSans-Light': require('../../../assets/fonts/josefin-static/JosefinSans-Light.ttf'),
  'Outfit-Regular': require('../../../assets/fonts/outfit-static/Outfit-Regular.ttf'),
  'Outfit-Bold': require('../../../assets/fonts/outfit-static/Outfit-Bold.ttf'),
  'Outfit-Light': require('../../../assets/fonts/outfit-static/Outfit-Light.ttf'),
  Sipwell: require('../../../assets/fonts/outfit-static/Outfit-Bold.ttf'),
} satisfies Record<string, FontSource>;

export type LoadedFontName = keyof typeof fontMap;
