import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import { fetchText } from 'react-native-svg';

/**
 * The text of a packaged SVG file on the web: the file the build serves for it, fetched. The
 * web build takes this in place of the vector library's own reader, whose module brings the
 * library's CSS parsers (a tenth of the first download) that the app never uses.
 */
export async function loadLocalRawResource(source: ImageSourcePropType): Promise<string | null> {
  return fetchText(Asset.fromModule(source as number | string).uri);
}
