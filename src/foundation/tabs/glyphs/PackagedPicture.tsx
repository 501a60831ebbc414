import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

/**
 * A packaged SVG file, read through the asset system (an Android raw resource in a release
 * build, a URL on the web and in development), drawn once its text is in. Until then, and if
 * it cannot be read, nothing is drawn.
 */
export function PackagedPicture({
  asset,
  width,
  height,
  testID,
}: {
  asset: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    loadLocalRawResource(asset)
      .then((text) => {
        if (current) setXml(text);
      })
      .catch((error: unknown) => console.warn('Could not read a packaged picture', error));
    return () => {
      current = false;
    };
  }, [asset]);
  return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
}
