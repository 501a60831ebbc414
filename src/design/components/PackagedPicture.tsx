import { useEffect, useState } from 'react';
import { type ImageSourcePropType, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

export interface PackagedPictureProps {
  /** The packaged SVG file: `require('…/picture.svg')`. */
  asset: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}

/**
 * The text of a packaged SVG file, read through the asset system (a raw resource in an Android
 * release build, a URL on the web and in development); null until it is in, and for good when
 * the file cannot be read.
 */
export function usePackagedSvg(asset: ImageSourcePropType): string | null {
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
  return xml;
}

/**
 * A packaged SVG file drawn on the vector surface: the image view cannot decode SVG on Android.
 * The picture shows once its text is in; its box is kept meanwhile, and stays empty if the file
 * cannot be read.
 */
export function PackagedPicture({ asset, width, height, testID }: PackagedPictureProps) {
  const xml = usePackagedSvg(asset);
  return (
    <View style={{ width, height }} testID={testID}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
