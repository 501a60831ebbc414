import type { ReactNode } from 'react';
import { StyleSheet, View as NativeView } from 'react-native';

import { BackButton } from '../components/BackButton';
import { Modal } from '../components/Modal';
import { Text } from '../components/Text';
import { Toast } from '../components/Toast';
import { Tick } from '../glyphs/Tick';
import { normalize } from '../theme/normalize';
import { Palette } from '../theme/palette';

/** A phone-sized frame standing in for the page a sheet or banner covers. */
function Frame({ label, children }: { label: string; children: ReactNode }) {
  return (
    <NativeView style={styles.sample}>
      <Text variant="body3" color="text50">
        {label}
      </Text>
      <NativeView style={styles.frame}>
        <NativeView style={styles.beneath}>
          <Text variant="h2">The page beneath</Text>
          <Text>Some content under the cover.</Text>
        </NativeView>
        <NativeView style={StyleSheet.absoluteFill}>{children}</NativeView>
      </NativeView>
    </NativeView>
  );
}

/**
 * Bottom sheets and top banners in their resting state, for the design gallery. Taps on them go
 * back from the gallery page, as they would from their own routes.
 */
export function SheetsGallery() {
  return (
    <NativeView style={styles.section}>
      <Text variant="h2">Sheets and banners</Text>
      <Frame label="Modal: close button, primary dismiss button">
        <Modal closeButton dismissButton="Never mind, I'll stay">
          <Text variant="h2" style={styles.title}>
            Are you sure you want to delete your account?
          </Text>
          <Text>This cannot be undone.</Text>
        </Modal>
      </Frame>
      <Frame label="Modal: close button, secondary dismiss button">
        <Modal closeButton dismissButton="Cancel return" dismissButtonVariant="secondary">
          <Text variant="h2" style={styles.title}>
            Return 2 cups here?
          </Text>
        </Modal>
      </Frame>
      <Frame label="Modal: no close or dismiss button, own BackButton in blue20">
        <Modal>
          <BackButton bgColorOverride="blue20" colorOverride="splashBackground" />
          <Text variant="h3">Did you bring your own container?</Text>
        </Modal>
      </Frame>
      <Frame label="Toast: sand100, Tick, no dismiss icon">
        <Toast color="sand100" leftIcon={<Tick />} showDismissIcon={false}>
          <Text variant="h3">Password reset email sent!</Text>
        </Toast>
      </Frame>
      <Frame label="Toast: default colour, default dismiss icon (white Close)">
        <Toast leftIcon={<Tick />}>
          <Text variant="h3">We&apos;ve saved your changes!</Text>
        </Toast>
      </Frame>
      <Frame label="Toast: splashBackground, dismiss icon in white">
        <Toast color="splashBackground">
          <Text variant="h3" color="white">
            We&apos;ve saved your changes!
          </Text>
        </Toast>
      </Frame>
    </NativeView>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, padding: 16 },
  sample: { gap: 4, padding: 8 },
  frame: {
    height: 420,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.text20,
  },
  beneath: { padding: 16, gap: 8 },
  title: { marginRight: normalize(40) },
});
