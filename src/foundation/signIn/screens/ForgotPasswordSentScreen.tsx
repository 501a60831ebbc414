import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, Text } from '@/design';

import { OpenMail } from '../components/OpenMail';

/** After the reset e-mail has gone: a way into the mail app, or back to send it again. */
export function ForgotPasswordSentScreen() {
  const router = useRouter();
  return (
    <View style={styles.page} testID="forgot-password-sent-screen">
      <View style={styles.text}>
        <Text variant="body">Click the link in the email we just sent to reset your password.</Text>
        <Text variant="body">
          Make sure you check your spam and junk folders if you can’t see our email in your inbox.
        </Text>
      </View>
      <View style={styles.buttons}>
        <OpenMail variant="primary" title="Open mail app" testID="open-mail-button" />
        <Button
          variant="secondary"
          title="I didn't get the email"
          onPress={() => router.back()}
          testID="no-email-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: Palette.neutralStone,
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(56),
  },
  text: { gap: normalize(16), marginTop: normalize(24) },
  buttons: { gap: normalize(16) },
});
