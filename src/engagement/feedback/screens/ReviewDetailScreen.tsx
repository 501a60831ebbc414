import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button, Input, normalize, Palette, ScrollView, Text } from '@/design';

import { useSendFeedback } from '../hooks/useSendFeedback';
import { ratingFromParam } from '../lib/ratingParam';

const MIN_MESSAGE_LENGTH = 4;

/** Asks for words to go with the stars the rating page gave. */
export function ReviewDetailScreen() {
  const router = useRouter();
  const { rating: param } = useLocalSearchParams<{ rating?: string | string[] }>();
  const rating = ratingFromParam(param);
  const [message, setMessage] = useState('');
  const { send, sending } = useSendFeedback(() => router.replace('/(shared)/feedbackPositive'));

  // Without a real rating there is nothing to send: ask for the stars again.
  useEffect(() => {
    if (rating === undefined) router.replace('/(feedback)/reviewPrompt');
  }, [rating, router]);

  if (rating === undefined) return null;

  const onSend = () => {
    const record = { rating, message };
    console.log(record);
    void send(record);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text>
        We want everyone to enjoy using Sipwell, so we’re always looking for ways to do better. If
        you have any ideas or things we should improve, let us know.
      </Text>
      <Input
        multiline
        numberOfLines={3}
        placeholder="Help us improve"
        value={message}
        onChangeText={setMessage}
        style={styles.field}
        testID="review-detail-message"
      />
      <Button
        title="Send"
        disabled={message.length < MIN_MESSAGE_LENGTH || sending}
        iconRight={sending ? <ActivityIndicator color={Palette.text100} /> : undefined}
        onPress={onSend}
        testID="review-detail-send"
      />
      <Button
        title="Skip"
        variant="secondary"
        onPress={() => router.replace('/(shared)/feedbackNegative')}
        testID="review-detail-skip"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20), gap: normalize(16) },
  field: { minHeight: normalize(88), textAlignVertical: 'top' },
});
