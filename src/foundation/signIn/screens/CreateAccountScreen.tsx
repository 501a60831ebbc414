import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Input, normalize, Palette, ScrollView, Text } from '@/design';
import { showAlert } from '@/platform/alerts/showAlert';

import { register } from '../../backend/firebase';
import { PasswordChecklist } from '../components/PasswordChecklist';
import {
  canCreateAccount,
  type PasswordRules,
  validateFullName,
  validatePassword,
} from '../lib/validation';

const NO_RULES: PasswordRules = validatePassword('');

/** Makes a customer account from a name, an e-mail address and a password under four rules. */
export function CreateAccountScreen() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rules, setRules] = useState<PasswordRules>(NO_RULES);
  const [nameValid, setNameValid] = useState(false);
  const [nameLeft, setNameLeft] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [busy, setBusy] = useState(false);

  const onNameChange = (text: string) => {
    setName(text);
    setNameValid(validateFullName(text));
  };
  const onPasswordChange = (text: string) => {
    setPassword(text);
    setRules(validatePassword(text));
  };

  const handleRegister = async () => {
    setBusy(true);
    try {
      // Sent as typed: the backend judges the address, and the name is the user's own.
      await register(email, password, name, false, 'United Kingdom', 'English', undefined);
      router.replace('/(customer)/home');
    } catch (error) {
      console.error('Registration failed:', error);
      showAlert('There was a problem creating your account');
    } finally {
      setBusy(false);
    }
  };

  const enabled = canCreateAccount({ name, email, password, rules, busy });

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.content}
      testID="create-account-screen"
    >
      <View style={styles.groups}>
        <View>
          <Text variant="h4" style={styles.label}>
            Name
          </Text>
          <Input
            variant="text"
            value={name}
            onChangeText={onNameChange}
            onBlur={() => setNameLeft(true)}
            autoComplete="name"
            testID="name-input"
          />
          {nameLeft && !nameValid && <Text style={styles.hint}>Enter your name</Text>}
        </View>
        <View>
          <Text variant="h4" style={styles.label}>
            Email address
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
        <View>
          <Text variant="h4" style={styles.label}>
            Password
          </Text>
          <Input
            variant="password"
            value={password}
            onChangeText={onPasswordChange}
            onFocus={() => setPasswordFocused(true)}
            onBlur={() => setPasswordFocused(false)}
            autoComplete="new-password"
            testID="password-input"
          />
          {passwordFocused && <PasswordChecklist rules={rules} />}
        </View>
      </View>
      <Button
        variant="primary"
        title="Create account"
        disabled={!enabled}
        iconRight={
          busy ? <ActivityIndicator color={Palette.text100} testID="busy-spinner" /> : undefined
        }
        onPress={() => void handleRegister()}
        testID="create-account-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sheet with square bottom corners, run past the bottom edge so only its top shows rounded.
  sheet: {
    backgroundColor: Palette.neutralStone,
    borderTopLeftRadius: normalize(20),
    borderTopRightRadius: normalize(20),
    marginBottom: -normalize(20),
  },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    gap: normalize(24),
    paddingTop: normalize(28),
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(56),
  },
  groups: { gap: normalize(24) },
  label: { marginBottom: normalize(8) },
  hint: { marginTop: normalize(4) },
});
