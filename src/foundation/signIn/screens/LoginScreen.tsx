import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Input, normalize, Palette, ScrollView, Text } from '@/design';

import { login } from '../../backend/firebase';

/** Signs an existing account in with its e-mail address and password. */
export function LoginScreen() {
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState(false);
  const [busy, setBusy] = useState(false);

  const onEmailChange = (text: string) => {
    setEmail(text);
    setError(false);
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setError(false);
  };

  // The button stays enabled while a sign-in runs: each press starts another, and each outcome
  // applies its own steps when it arrives.
  const handleLogin = async () => {
    setBusy(true);
    try {
      await login(email, password);
      setBusy(false);
      router.replace('/(customer)/home');
    } catch (failure) {
      console.warn(failure);
      setBusy(false);
      setError(true);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="login-screen">
      <View style={styles.fields}>
        <View>
          <Text variant="h4" style={styles.label}>
            Email address
          </Text>
          <Input
            variant="email"
            value={email}
            onChangeText={onEmailChange}
            keyboardType="email-address"
            autoComplete="email"
            testID="email-input"
          />
        </View>
        <View>
          <Text variant="h4" style={styles.label}>
            Password
          </Text>
          <Input
            variant="password"
            value={password}
            onChangeText={onPasswordChange}
            onSubmitEditing={() => void handleLogin()}
            returnKeyType="go"
            autoComplete="current-password"
            testID="password-input"
          />
        </View>
        {error && (
          <Text variant="body2" color="candy100" testID="login-error">
            Something&apos;s not right, try that again
          </Text>
        )}
        <Button
          variant="ghostSmall"
          title="Forgotten your password?"
          onPress={() =>
            router.push({ pathname: '/(auth)/(create)/forgotPassword', params: { email } })
          }
          testID="forgot-password-button"
        />
      </View>
      <Button
        variant="primary"
        title={busy ? 'Logging in...' : 'Log in'}
        disabled={email === '' || password === ''}
        onPress={() => void handleLogin()}
        testID="login-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.neutralStone },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingTop: normalize(28),
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(56),
  },
  fields: { gap: normalize(24) },
  label: { marginBottom: normalize(8) },
});
