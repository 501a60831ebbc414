import { StyleSheet } from 'react-native';

import { Text, Tick, Toast, useNavBack } from '@/design';

function SuccessToast({ message }: { message: string }) {
  useNavBack();
  return (
    <Toast color="sand100" leftIcon={<Tick />} showDismissIcon={false}>
      <Text variant="h3" style={styles.text}>
        {message}
      </Text>
    </Toast>
  );
}

/** Confirms a save of the user's details; goes back by itself after 2000 ms. */
export function UpdateDetailsSuccessToast() {
  return <SuccessToast message="We've saved your changes!" />;
}

/** Confirms that the password-reset e-mail was sent; goes back by itself after 2000 ms. */
export function ResetPasswordSuccessToast() {
  return <SuccessToast message="Password reset email sent!" />;
}

const styles = StyleSheet.create({ text: { flexShrink: 1 } });
