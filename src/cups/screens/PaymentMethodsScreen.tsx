import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, ScrollView, Text } from '@/design';
import { fns } from '@/foundation';
import { showAlert } from '@/platform/alerts/showAlert';

import { usePayment } from '../hooks/usePayment';
import { cardText } from '../lib/cardText';

type Lookup =
  { state: 'loading' } | { state: 'failed' } | { state: 'done'; card: string | undefined };

const showNotChanged = () =>
  showAlert(
    'Your payment method has not been changed',
    "Select an existing card, or add a new one, and press 'Set up' to confirm",
  );

/** The saved card of the cup scheme, and "Edit" to save another through the payment sheet. */
export function PaymentMethodsScreen() {
  const [lookup, setLookup] = useState<Lookup>({ state: 'loading' });
  const card = useRef<string | undefined>(undefined);
  // From "Edit" until the sheet has closed or the new card is saved.
  const [settingUp, setSettingUp] = useState(false);

  // The lookup proper; its callers show "Loading..." first (the first draw does already).
  const lookUpCard = useCallback(async () => {
    try {
      const { data } = await fns<unknown>('getPaymentMethod');
      // A null answer leaves the card shown as it was.
      if (data !== null) card.current = cardText(data);
      setLookup({ state: 'done', card: card.current });
    } catch (error) {
      console.log(
        'Error reading the payment method: ',
        error instanceof Error ? error.message : error,
      );
      setLookup({ state: 'failed' });
    }
  }, []);

  useEffect(() => {
    void lookUpCard();
  }, [lookUpCard]);

  const fetchPaymentMethodDetails = useCallback(async () => {
    setLookup({ state: 'loading' });
    await lookUpCard();
  }, [lookUpCard]);

  const onSheetClosed = useCallback(() => {
    showNotChanged();
    setSettingUp(false);
  }, []);
  const { loading, initializePaymentSheet } = usePayment({ signUp: false, onSheetClosed });

  const edit = async () => {
    setSettingUp(true);
    const shown = await initializePaymentSheet({
      onComplete: () => {
        setSettingUp(false);
        void fetchPaymentMethodDetails();
      },
    });
    if (!shown) setSettingUp(false);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text variant="h4">Payment details</Text>
      <View style={styles.row}>
        {lookup.state === 'failed' ? (
          <>
            <Text color="fail100" style={styles.text}>
              We couldn&apos;t load your payment method.
            </Text>
            <Button
              title="Try again"
              variant="ghost"
              onPress={() => void fetchPaymentMethodDetails()}
            />
          </>
        ) : (
          <>
            <Text style={styles.text} testID="payment-card">
              {lookup.state === 'loading' ? 'Loading...' : (lookup.card ?? 'No payment set')}
            </Text>
            <View>
              <Button
                title="Edit"
                variant="ghost"
                disabled={lookup.state === 'loading' || loading || settingUp}
                onPress={() => void edit()}
              />
            </View>
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20), gap: normalize(8) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The card text takes the row's room, so it never wraps beside the button.
  text: { flex: 1 },
});
