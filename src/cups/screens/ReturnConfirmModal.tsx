import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Modal, normalize, Palette, Text } from '@/design';
import { selectStation, useAppSelector } from '@/foundation';

import { CupReturnList } from '../components/CupReturnList';
import { ReturnFailure } from '../components/ReturnFailure';
import { useReturnPicks } from '../hooks/useReturnPicks';
import { placeId, placeName } from '../lib/place';

export interface ReturnConfirmModalProps {
  /** "Got it!": report the picked cups as returned at the place with this id. */
  onCompleteReturn: (stationId: string) => void;
  loading?: boolean;
  /** Why the last report did not go through: one line over "Got it!". */
  failure?: string;
}

/** The sheet that names the chosen place and lets the user tick the cups dropped off there. */
export function ReturnConfirmModal({
  onCompleteReturn,
  loading = false,
  failure,
}: ReturnConfirmModalProps) {
  const places = useAppSelector(selectStation);
  const { borrows, returns, handleSelectReturn, picks } = useReturnPicks();
  const name = placeName(places);
  const station = placeId(places);
  return (
    <Modal closeButton dismissButton="Cancel return" dismissButtonVariant="secondary">
      <View style={styles.content} testID="return-confirm-modal">
        <Text variant="h2" style={styles.title}>
          {`Return your cup at ${name}`}
        </Text>
        <Text>{`No need to queue, just pop it into the return point at ${name}`}</Text>
        <ScrollView style={styles.list}>
          <CupReturnList
            borrows={borrows}
            returns={returns}
            handleSelectReturn={handleSelectReturn}
          />
        </ScrollView>
        {failure ? <ReturnFailure text={failure} /> : null}
        <Button
          title="Got it!"
          // Without a place or a listed cup there is nothing to report.
          disabled={loading || picks.length === 0 || station === undefined}
          iconRight={loading ? <ActivityIndicator color={Palette.text100} /> : undefined}
          onPress={() => {
            if (station !== undefined) onCompleteReturn(station);
          }}
          testID="return-confirm"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { gap: normalize(12), marginBottom: normalize(12) },
  title: { paddingRight: normalize(48) },
  list: { maxHeight: normalize(300), marginTop: normalize(8) },
});
