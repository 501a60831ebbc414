import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { normalize, Palette, ScrollView, Text } from '@/design';

import type { PhotoValidity } from '../hooks/usePhotoPicker';

/**
 * The photo screens' page: the advice, the refusal line after an oversized photo, the picture
 * (an empty box without one) and the screen's buttons.
 */
export function PhotoPage({
  uri,
  validity,
  children,
}: {
  uri: string | undefined;
  validity?: PhotoValidity;
  children: ReactNode;
}) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content}>
      <Text>
        People will use this to help them find the refill spot, so it&apos;s good to include a bit
        of background too.
      </Text>
      {validity === 'invalid' && (
        <Text color="fail100" testID="photo-too-large">
          File must be less than 1 MB
        </Text>
      )}
      <View style={styles.picture} testID="photo-box">
        {uri ? (
          <Image source={{ uri }} style={styles.image} resizeMode="cover" testID="photo" />
        ) : null}
      </View>
      <View style={styles.buttons}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { padding: normalize(16), gap: normalize(16) },
  picture: { width: '100%', height: 400 },
  image: { width: '100%', height: '100%' },
  buttons: { gap: normalize(12), paddingBottom: normalize(24) },
});
