import { type Href, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  CofeeCup,
  Groceries,
  Lunchbox,
  normalize,
  Palette,
  Text,
  WaterBottle,
} from '@/design';

// A plain size: the pictures do not shrink, so on a narrow window the row runs past both edges.
const PICTURE = 104;

/** Stands in for what needs an account, and leads a signed-out user to make one or log in. */
export function AccountBlockScreen() {
  const router = useRouter();
  const open = (href: Href) => {
    try {
      router.push(href);
    } catch (error) {
      console.error(error);
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="account-block-screen">
      <View style={styles.top}>
        <View style={styles.pictures} testID="blocker-pictures">
          <WaterBottle width={PICTURE} height={PICTURE} />
          <CofeeCup width={PICTURE} height={PICTURE} />
          <Lunchbox width={PICTURE} height={PICTURE} />
          <Groceries width={PICTURE} height={PICTURE} />
        </View>
        <View style={styles.texts}>
          <Text variant="h1" style={styles.centred}>
            Create an account or log in to record more refills, track your impact and more!
          </Text>
          <Text variant="body" style={styles.centred}>
            Creating an account only takes a few minutes, and gives you access to loads of cool
            extra features.
          </Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Button
          variant="primary"
          title="Create an account"
          onPress={() => open('/(auth)/createAccount')}
          testID="blocker-create-account"
        />
        <Button
          variant="secondary"
          title="I've already got an account"
          onPress={() => open('/(auth)/login')}
          testID="blocker-log-in"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: Palette.neutralStone },
  top: { marginHorizontal: normalize(20) },
  pictures: {
    flexDirection: 'row',
    alignSelf: 'center',
    justifyContent: 'center',
    gap: normalize(30),
    marginTop: normalize(20),
    marginBottom: normalize(32),
  },
  texts: { gap: normalize(16) },
  centred: { textAlign: 'center' },
  foot: {
    backgroundColor: Palette.neutralStone,
    marginHorizontal: normalize(20),
    marginBottom: normalize(56),
    gap: normalize(16),
  },
});
