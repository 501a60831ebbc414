import { useRouter } from 'expo-router';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  Button,
  CofeeCup,
  Groceries,
  Input,
  Lunchbox,
  normalize,
  Palette,
  ScrollView,
  Text,
  WaterBottle,
} from '@/design';
import { AuthContext, LegacyHeader } from '@/foundation';

import { useSetFeedbackPromptSeenMutation } from '../../api/feedbackApi';
import { StarRatingControl } from '../components/StarRatingControl';
import { useSendFeedback } from '../hooks/useSendFeedback';

/** How far above the keyboard the message field is kept. */
const FIELD_CLEARANCE = 60;

/** Asks for stars and a few words; opening it is what marks the prompt as seen. */
export function ReviewPrompt() {
  const router = useRouter();
  const { user, userDetails } = useContext(AuthContext);
  const [setFeedbackPromptSeen] = useSetFeedbackPromptSeenMutation();
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  const [rated, setRated] = useState(false);
  const { send, sending } = useSendFeedback(() => router.push('/(shared)/feedbackPositive'));

  const uid = user?.uid;
  useEffect(() => {
    if (uid && userDetails && userDetails.hasSeenFeedbackPrompt !== true) {
      void setFeedbackPromptSeen(uid);
    }
  }, [uid, userDetails, setFeedbackPromptSeen]);

  return (
    <View style={styles.page} testID="review-prompt">
      <LegacyHeader
        title=""
        backgroundColor="neutralStone"
        onClose={() => router.replace('/(customer)/home')}
      />
      <ScrollView
        keyboardClearance={FIELD_CLEARANCE}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <View style={styles.pictures}>
          <WaterBottle />
          <CofeeCup />
          <Lunchbox />
          <Groceries />
        </View>
        <Text variant="h1" style={styles.centred}>
          Enjoying Sipwell?
        </Text>
        <Text style={styles.centred}>
          You don&apos;t choose the refill life, it chooses you. We&apos;d love to know what you
          think of it.
        </Text>
        <StarRatingControl
          startingValue={0}
          onFinishRating={(value) => {
            setRating(value);
            setRated(true);
          }}
        />
        {rated && (
          <View style={styles.more}>
            <Text style={styles.centred}>Tell us more about your experience.</Text>
            <Input
              multiline
              numberOfLines={3}
              placeholder="Help us improve"
              value={message}
              onChangeText={setMessage}
              style={styles.field}
              testID="review-prompt-message"
            />
          </View>
        )}
        {/* In the scroll area, so the user can bring it up over the keyboard. */}
        <View style={styles.footer}>
          <Button
            title="Submit feedback"
            disabled={sending}
            iconRight={sending ? <ActivityIndicator color={Palette.text100} /> : undefined}
            onPress={() => void send({ rating, message })}
            testID="review-prompt-submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  scroll: { flex: 1 },
  // Grows to the page's height, so a short page still has its button at the foot.
  content: {
    flexGrow: 1,
    paddingHorizontal: normalize(20),
    gap: normalize(16),
    paddingBottom: normalize(20),
  },
  pictures: { flexDirection: 'row', justifyContent: 'center', gap: normalize(4) },
  centred: { textAlign: 'center' },
  more: { gap: normalize(8) },
  field: { minHeight: normalize(88), textAlignVertical: 'top' },
  footer: { marginTop: 'auto' },
});
