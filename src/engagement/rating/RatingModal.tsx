import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Modal, normalize } from '@/design';

import { StarRatingControl } from '../feedback/components/StarRatingControl';

const STARTING_RATING = 5;

export interface RatingModalProps {
  /** "Give more feedback", with the rating as it stands. */
  onComplete: (rating: number) => void;
  /** After the sheet was dismissed and has gone back, with the rating as it stands. */
  onDismiss: (rating: number) => void;
  /** Disables "Give more feedback". */
  loading?: boolean;
}

/** A sheet of five stars, five chosen at first, and a way on to words. */
export function RatingModal({ onComplete, onDismiss, loading = false }: RatingModalProps) {
  // Read when the sheet closes, after its fade: the latest choice, not the one of a past draw.
  const rating = useRef(STARTING_RATING);
  return (
    <Modal closeButton onDismiss={() => onDismiss(rating.current)}>
      <View style={styles.body} testID="rating-modal">
        <StarRatingControl
          startingValue={STARTING_RATING}
          onFinishRating={(value) => {
            rating.current = value;
          }}
        />
        <Button
          title="Give more feedback"
          disabled={loading}
          onPress={() => onComplete(rating.current)}
          testID="rating-modal-more"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: normalize(24), paddingTop: normalize(40) },
});
