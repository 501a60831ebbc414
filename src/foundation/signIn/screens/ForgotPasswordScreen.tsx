import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Input, normalize, Palette, ScrollView, Text } from '@/design';

import { resetPassword } from '../../backend/firebase';

/** Asks for the password-reset e-mail; `email` is the address the log-in page held. */
export function ForgotPasswordScreen({ email: initialEmail = '' }: { email?: string }) {
  const router = useRouter();
  const [email, setEmail] = useState(initialEmail);
  const [disabled, setDisabled] = useState(false);

  const handleResetPassword = async () => {
    setDisabled(true);
    try {
      // As typed: the service judges the address.
      await resetPassword(email);
      setDisabled(false);
      router.push({ pathname: '/(auth)/(create)/forgotPasswordSent', params: { email } });
    } catch (error) {
      // Nothing is shown: telling whether an address has an account would give accounts away.
      console.warn('Error resetting password', error);
      setDisabled(false);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="forgot-password-screen"
    >
      <View>
        <Text variant="body" style={styles.text}>
          Enter your email address. If there’s a Sipwell account associated with it, we’ll send you
          a link to reset your password.
        </Text>
        <Text variant="h4" style={styles.label}>
          Your email address
        </Text>
        <Input
          variant="email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoComplete="email"
          testID="email-input"
        />
      </View>
      <Button
        variant="primary"
        title="Send password reset email"
        disabled={disabled}
        onPress={() => void handleResetPassword()}
        testID="send-reset-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.neutralStone },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(56),
  },
  text: { marginTop: normalize(24) },
  label: { marginTop: normalize(24), marginBottom: normalize(20) },
});
