import { useNavigation } from 'expo-router';
import { useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Input, normalize, Palette, ScrollView, Text } from '@/design';
import { AuthContext, config, fns, resetPassword, updateUserEmail } from '@/foundation';

import { useTeamCodeCheck } from '../hooks/useTeamCodeCheck';
import type { DetailsChanges } from '../lib/detailsChanges';
import { startName } from '../lib/detailsChanges';
import { saveDetails, SaveDetailsError } from '../lib/saveDetails';

type Navigate = (route: string) => void;

const sendDetails = (changes: DetailsChanges) => fns('updateUserDetails', changes);

/** The user's e-mail, name and team code, the password-reset e-mail and the way to deletion. */
export function EditDetailsScreen() {
  const { user, userDetails } = useContext(AuthContext);
  const navigation = useNavigation();
  const open = (route: string) => (navigation.navigate as Navigate)(route);

  // Each field starts once, from the values at mount; later document changes leave them be.
  const [details] = useState(() => userDetails ?? {});
  const [email, setEmail] = useState(() => user?.email ?? '');
  const [password, setPassword] = useState('');
  const [name, setName] = useState(() => startName(details));
  const [marketing] = useState(() => details.marketing ?? false);
  const { teamCode, setTeamCode, validity } = useTeamCodeCheck(details.teamCode ?? '');
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string>();
  const [linkSentTo, setLinkSentTo] = useState<string>();

  const signInEmail = user?.email ?? '';
  const emailChanged = email !== signInEmail;
  const canSave =
    !busy && validity === 'accepted' && (Boolean(name || email || teamCode) || marketing);

  const handleUpdateDetails = async () => {
    if (!user) return;
    setBusy(true);
    setProblem(undefined);
    setLinkSentTo(undefined);
    try {
      const emailChange = await saveDetails(
        { form: { email, password, name, teamCode, marketing }, details, user },
        { updateUserEmail, updateUserDetails: sendDetails },
      );
      setBusy(false);
      if (emailChange === 'verificationSent') {
        setLinkSentTo(email);
        return;
      }
      navigation.goBack();
      open('updateDetailsSuccessToast');
    } catch (error) {
      console.log(
        'Error updating details',
        error instanceof SaveDetailsError ? error.cause : error,
      );
      setProblem(error instanceof SaveDetailsError ? error.message : undefined);
      setBusy(false);
    }
  };

  const handleResetPassword = async () => {
    setBusy(true);
    try {
      await resetPassword(email);
      setBusy(false);
      open('resetPasswordSuccessToast');
    } catch (error) {
      console.log('Error resetting password', error);
      setBusy(false);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="edit-details">
      <Text variant="h4">Email address</Text>
      <Input
        variant="email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        accessibilityLabel="Email address"
        testID="email-input"
      />

      {emailChanged ? (
        <>
          <Text variant="h4">Confirm your password to update your email</Text>
          <Input
            variant="password"
            value={password}
            onChangeText={setPassword}
            accessibilityLabel="Confirm your password to update your email"
            testID="password-input"
          />
        </>
      ) : null}

      <Text variant="h4">Name</Text>
      <Input
        variant="text"
        value={name}
        onChangeText={setName}
        accessibilityLabel="Name"
        testID="name-input"
      />

      <Text variant="h4">Optional: enter a team code</Text>
      <Text variant="body">
        Team codes allow you to refill with colleagues and friends. If you have one, enter it here.
      </Text>
      <Input
        variant="text"
        value={teamCode}
        onChangeText={setTeamCode}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Optional: enter a team code"
        testID="team-code-input"
      />
      {validity === 'refused' ? (
        <Text variant="body" color="fail100" testID="team-code-refused">
          {"Oops! We don't recognise this team code.\n"}
          {`Please email ${config.contactEmail} to set one up.`}
        </Text>
      ) : null}

      {problem ? (
        <Text variant="body" color="fail100" testID="save-problem">
          {problem}
        </Text>
      ) : null}
      {linkSentTo ? (
        <Text variant="body" testID="email-link-sent">
          {`We've sent a link to ${linkSentTo}. Your email address will change once you open it.`}
        </Text>
      ) : null}

      <View style={styles.buttons}>
        <Button
          variant="primary"
          title="Save changes"
          disabled={!canSave}
          onPress={() => void handleUpdateDetails()}
          iconRight={busy ? <ActivityIndicator color={Palette.text100} /> : undefined}
          testID="save-changes-button"
        />
        <Button
          variant="secondary"
          title="Reset your password"
          disabled={busy}
          onPress={() => void handleResetPassword()}
          testID="reset-password-button"
        />
        <Button
          variant="warning"
          title="Delete my account"
          disabled={busy}
          onPress={() => open('deleteAccountModal')}
          testID="delete-account-button"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20), gap: normalize(12) },
  buttons: { gap: normalize(16), marginTop: normalize(16) },
});
