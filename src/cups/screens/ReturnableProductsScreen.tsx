import { useRouter } from 'expo-router';
import { Text as PlatformText, ScrollView, StyleSheet, View } from 'react-native';

import { Bottles, Button, normalize, Palette } from '@/design';

import { fullPageText } from './fullPageText';

/** The offer that follows a skipped sign-up: products in returnable packaging. */
export function ReturnableProductsScreen() {
  const router = useRouter();
  return (
    <View style={styles.page} testID="returnable-products-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <Bottles />
        </View>
        <PlatformText style={fullPageText.productsTitle}>
          Shop for returnable products!
        </PlatformText>
        <PlatformText style={fullPageText.plainBody}>
          Get your home and personal care products in pre-filled returnable packaging. Simply return
          in-store when it&apos;s empty.
        </PlatformText>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title="I'm interested"
          onPress={() =>
            router.push({ pathname: '/(customer)/home', params: { interested: 'true' } })
          }
        />
        <Button
          title="Skip for now"
          variant="secondary"
          onPress={() => router.replace('/(customer)/home')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.green },
  content: { padding: normalize(24), gap: normalize(16) },
  picture: { alignItems: 'center', marginVertical: normalize(24) },
  buttons: { padding: normalize(24), gap: normalize(12) },
});
