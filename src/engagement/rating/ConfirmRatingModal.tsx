import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, Modal, normalize, Text } from '@/design';

/** Asks whether to go on without a rating; every answer leaves the rating road. */
export function ConfirmRatingModal() {
  const router = useRouter();
  const leaveBeneath = () => {
    if (router.canGoBack()) router.back();
  };
  const leaveBoth = () => {
    router.back();
    leaveBeneath();
  };
  return (
    <Modal closeButton dismissButton="No" dismissButtonVariant="secondary" onDismiss={leaveBeneath}>
      <View style={styles.body} testID="confirm-rating-modal">
        <Text variant="h2">Are you sure?</Text>
        <Text variant="body">Do you want to continue without setting a rating?</Text>
        {/* Going on without a rating is leaving the rating road. */}
        <Button title="Yes" onPress={leaveBoth} testID="confirm-rating-yes" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: normalize(16), paddingTop: normalize(40), paddingBottom: normalize(16) },
});
