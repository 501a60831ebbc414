import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Logo, normalize, Palette, Text } from '@/design';
import { Header, openShare, useAppDispatch } from '@/foundation';
import { setSearchQuery, setSelectedAddress } from '@/places';

/**
 * The page every contribution ends on. Closing it clears the address the contribution chose,
 * and the search text, so the places screens do not open on it.
 */
export function ThankYouScreen({ title, text }: { title: string; text: string }) {
  const dispatch = useAppDispatch();
  const [copied, setCopied] = useState(false);

  useEffect(
    () => () => {
      dispatch(setSelectedAddress(undefined));
      dispatch(setSearchQuery(''));
    },
    [dispatch],
  );

  const share = async () => {
    if ((await openShare()) === 'copied') setCopied(true);
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <Header title="" backgroundColor="transparent" />
      <View style={styles.block}>
        <Logo />
        <Text variant="h1" color="white" style={styles.centred}>
          {title}
        </Text>
        <Text color="white" style={styles.centred}>
          {text}
        </Text>
      </View>
      <View style={styles.spacer} />
      <View style={styles.foot}>
        {copied && (
          <Text color="white" style={styles.centred} testID="share-copied">
            Link copied. Paste it to a friend.
          </Text>
        )}
        <Button
          variant="action"
          title="Share Sipwell with a friend"
          onPress={share}
          testID="share-button"
        />
      </View>
    </View>
  );
}

export function AddShopSuccessScreen() {
  return (
    <ThankYouScreen
      title="Thanks"
      text="You’re a hero. We’ll review your refill spot and add it to our map, so more people can use it. "
    />
  );
}

export function AddRefillProblemSuccessScreen() {
  return (
    <ThankYouScreen
      title="Thanks for letting us know!"
      text="We'll review your changes and update our records. You're the best."
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.blue100 },
  block: { marginTop: 48, alignItems: 'center', gap: 16, paddingHorizontal: normalize(16) },
  centred: { textAlign: 'center' },
  spacer: { flex: 1 },
  foot: { marginHorizontal: normalize(16), marginBottom: 24, gap: 12 },
});
