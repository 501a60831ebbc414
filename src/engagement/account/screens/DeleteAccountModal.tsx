import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Modal, normalize, Text } from '@/design';
import { AuthContext } from '@/foundation';

/** Asks for confirmation, then deletes the account; the app then starts again signed out. */
export function DeleteAccountModal() {
  const { deleteAccount } = useContext(AuthContext);
  const [busy, setBusy] = useState(false);

  const confirmDeletion = async () => {
    setBusy(true);
    try {
      await deleteAccount();
    } catch (error) {
      console.log('Error deleting account', error);
    }
    // Reached only when the app has not reloaded.
    setBusy(false);
  };

  return (
    <Modal closeButton dismissButton="Never mind, I'll stay" dismissButtonVariant="primary">
      <View style={styles.body} testID="delete-account-sheet">
        <Text variant="h2">Are you sure?</Text>
        <Text variant="body">
          Deleting your account is permanent and cannot be undone. Would you like to continue with
          the deletion?
        </Text>
        <Button
          variant="warning"
          title="Yes, delete my account"
          disabled={busy}
          onPress={() => void confirmDeletion()}
          testID="confirm-deletion-button"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: normalize(16) },
});
