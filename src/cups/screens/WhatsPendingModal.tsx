import { StyleSheet, View } from 'react-native';

import { Modal, normalize, Text } from '@/design';

/** What a pending return is: a sheet over the page that linked to it. */
export function WhatsPendingModal() {
  return (
    <Modal closeButton dismissButton="Got it">
      <View style={styles.content} testID="whats-pending-modal">
        <Text variant="h2" style={styles.title}>
          What are pending returns?
        </Text>
        <Text>Pending returns are cups you’ve dropped off, which haven’t been scanned in yet.</Text>
        <Text>
          Before your cups can be reused, they have to be scanned in by the coffee shop you drop
          them off at. This usually happens at the end of the day.
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { gap: normalize(12), marginBottom: normalize(24) },
  title: { paddingRight: normalize(48) },
});
