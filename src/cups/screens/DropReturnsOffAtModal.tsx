import { useRouter } from 'expo-router';
import { useContext } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackButton, Button, Modal, normalize, Palette, Text } from '@/design';
import { BorrowContext, selectStation, useAppSelector } from '@/foundation';

import { ReturnFailure } from '../components/ReturnFailure';
import { useReportReturn } from '../hooks/useReportReturn';
import { placeId, placeName } from '../lib/place';
import { listedPicks } from '../lib/returnPicks';

/** Where to leave the picked cups; "Got it" reports them returned at the selected place. */
export function DropReturnsOffAtModal() {
  const router = useRouter();
  const places = useAppSelector(selectStation);
  const { returns, borrows } = useContext(BorrowContext);
  const { loading, failure, report } = useReportReturn();
  const name = placeName(places);
  const station = placeId(places);
  const picks = listedPicks(returns, borrows);

  const onGotIt = async () => {
    if (station === undefined || picks.length === 0) return;
    if (await report(picks, station)) {
      router.back();
      router.push('/(shared)/returnSuccess');
    }
  };

  return (
    <Modal>
      <View style={styles.content} testID="drop-returns-off-modal">
        <View style={styles.titleRow}>
          <Text variant="h2" color="splashBackground" style={styles.title}>
            {`Drop your cups off at ${name} to complete your return`}
          </Text>
          <BackButton bgColorOverride="blue20" colorOverride="splashBackground" />
        </View>
        <Text color="splashBackground" style={styles.left}>
          {`Look for the return bin at ${name}.`}
        </Text>
        {failure ? <ReturnFailure text={failure} /> : null}
        <Button
          title={loading ? '' : 'Got it'}
          variant="solidBackground"
          bgColorOverride="splashBackground"
          color="white"
          // Without a place there is nowhere to report the cups at.
          disabled={station === undefined || picks.length === 0}
          iconRight={loading ? <ActivityIndicator color={Palette.white} /> : undefined}
          onPress={() => void onGotIt()}
          testID="drop-off-confirm"
        />
        <Button
          title="Cancel return"
          variant="transparentWithBorder"
          color="splashBackground"
          onPress={() => router.back()}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { gap: normalize(16) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: normalize(12) },
  title: { flex: 1 },
  left: { textAlign: 'left' },
});
