import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { normalize, Palette, Text } from '@/design';

const MAX_STARS = 5;
/** Unselected stars. */
const EMPTY_STAR = '#F7E7CE';

export interface StarRatingControlProps {
  startingValue: number;
  /** Called with the whole number of stars when the user finishes a choice. */
  onFinishRating: (rating: number) => void;
  testID?: string;
}

const wholeStars = (value: number) => Math.min(MAX_STARS, Math.max(0, Math.round(value)));

/** Five stars to tap or swipe across, with the current value shown above them. */
export function StarRatingControl({
  startingValue,
  onFinishRating,
  testID = 'star-rating',
}: StarRatingControlProps) {
  const [rating, setRating] = useState(startingValue);
  return (
    <View style={styles.control}>
      <Text variant="h3" style={styles.value} testID={`${testID}-value`}>
        {`Rating: ${rating}/${MAX_STARS}`}
      </Text>
      <StarRating
        rating={rating}
        maxStars={MAX_STARS}
        step="full"
        starSize={normalize(40)}
        color={Palette.actionButtonYellow}
        emptyColor={EMPTY_STAR}
        onChange={(value) => setRating(wholeStars(value))}
        onRatingEnd={(value) => {
          const chosen = wholeStars(value);
          setRating(chosen);
          onFinishRating(chosen);
        }}
        style={styles.stars}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', gap: normalize(8) },
  value: { textAlign: 'center' },
  stars: { backgroundColor: Palette.neutralStone, borderRadius: normalize(8) },
});
