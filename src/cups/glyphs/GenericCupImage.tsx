import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

const CUP = require('../../../assets/svgs/CupIcons/Coffee-Takeaway-Cup--Streamline-Plump.svg');

const WIDTH = 18;
const HEIGHT = 22;

/**
 * The packaged takeaway-cup picture, read through the asset system (a raw resource on Android,
 * a URL on the web). Its box holds the place until the text is in; one that cannot be read
 * stays empty.
 */
export function GenericCupImage({ scaling = 1 }: { scaling?: number }) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    loadLocalRawResource(CUP)
      .then((text) => {
        if (current) setXml(text);
      })
      .catch((error: unknown) => console.warn('Could not read the cup picture', error));
    return () => {
      current = false;
    };
  }, []);
  const size = { width: WIDTH * scaling, height: HEIGHT * scaling };
  return (
    <View style={[styles.box, size]} testID="generic-cup-image">
      {xml ? <SvgXml xml={xml} {...size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
