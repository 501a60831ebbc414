import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

import { PICTURES, type PictureName } from './packagedPictures';

/** The text of a packaged picture once it is read; null until then and when it cannot be read. */
export function usePictureXml(name: PictureName): string | null {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    loadLocalRawResource(PICTURES[name])
      .then((text) => {
        if (current) setXml(text);
      })
      .catch((error: unknown) => console.warn('Could not read a packaged picture', name, error));
    return () => {
      current = false;
    };
  }, [name]);
  return xml;
}

/**
 * One packaged picture at the given size, read through the asset system (a raw resource on
 * Android, a URL on the web) and drawn once its text is in. The box holds its place meanwhile,
 * so the layout does not jump; a file that cannot be read leaves the box empty.
 */
export function Picture({
  name,
  width,
  height,
}: {
  name: PictureName;
  width: number;
  height: number;
}) {
  const xml = usePictureXml(name);
  return (
    <View testID={`picture-${name}`} style={[styles.box, { width, height }]}>
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
