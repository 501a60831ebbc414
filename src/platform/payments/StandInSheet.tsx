// Web only (rendered by PaymentProvider.web.tsx): a stand-in for Stripe's payment sheet,
// which has no web build. It saves a card for a setup intent through the Stripe API named by
// the provider (locally, the stand-in of that API).
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { PaymentSheetResult, PaymentSheetSetup } from './paymentSheet.types';
import { type CardDetails, confirmSetupIntent } from './standInApi';

export interface StandInSheetProps {
  setup: PaymentSheetSetup;
  apiUrl: string;
  publishableKey: string;
  onDone: (result: PaymentSheetResult) => void;
}

const CANCELED = { error: { code: 'Canceled', message: 'The payment flow has been canceled' } };

/** "12/29" or "12 / 2029" as month and year; null when it is neither. */
export function parseExpiry(text: string): { month: string; year: string } | null {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(text);
  return match ? { month: match[1]!, year: match[2]! } : null;
}

export function StandInSheet({ setup, apiUrl, publishableKey, onDone }: StandInSheetProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const date = parseExpiry(expiry);
    if (!date) {
      setError('Enter the expiry date as MM/YY.');
      return;
    }
    const card: CardDetails = { number, expMonth: date.month, expYear: date.year, cvc };
    setSaving(true);
    setError(undefined);
    const answer = await confirmSetupIntent(
      apiUrl,
      publishableKey,
      setup.setupIntentClientSecret,
      card,
    );
    setSaving(false);
    if (answer.ok) onDone({});
    else setError(answer.message);
  };

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onDone(CANCELED)}>
      <View style={styles.cover}>
        <View style={styles.sheet} testID="payment-sheet" accessibilityRole="none">
          <View style={styles.header}>
            <Text style={styles.merchant}>{setup.merchantDisplayName}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close the payment sheet"
              testID="payment-sheet-close"
              onPress={() => onDone(CANCELED)}
              disabled={saving}
            >
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          <Text style={styles.title}>Add a card</Text>
          <Text style={styles.hint}>
            It is saved for later payments. This is a test sheet: 4242 4242 4242 4242 is saved, 4000
            0000 0000 0002 is declined.
          </Text>
          <TextInput
            testID="payment-sheet-card-number"
            accessibilityLabel="Card number"
            placeholder="Card number"
            inputMode="numeric"
            autoComplete="cc-number"
            value={number}
            onChangeText={setNumber}
            style={styles.field}
          />
          <View style={styles.row}>
            <TextInput
              testID="payment-sheet-expiry"
              accessibilityLabel="Expiry date"
              placeholder="MM/YY"
              autoComplete="cc-exp"
              value={expiry}
              onChangeText={setExpiry}
              style={[styles.field, styles.half]}
            />
            <TextInput
              testID="payment-sheet-cvc"
              accessibilityLabel="Security code"
              placeholder="CVC"
              inputMode="numeric"
              autoComplete="cc-csc"
              value={cvc}
              onChangeText={setCvc}
              style={[styles.field, styles.half]}
            />
          </View>
          {error ? (
            <Text style={styles.error} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID="payment-sheet-save"
            onPress={save}
            disabled={saving}
            style={({ pressed }) => [styles.button, (pressed || saving) && styles.dimmed]}
          >
            {saving ? <ActivityIndicator color="#FFFFFF" /> : null}
            <Text style={styles.buttonLabel}>Set up</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// Fixed colours: the sheet stands in for Stripe's own, which does not follow the app's palette.
const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    gap: 12,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  merchant: { fontSize: 16, fontWeight: '600', color: '#30313D' },
  close: { fontSize: 28, lineHeight: 28, color: '#6D6E78', paddingHorizontal: 8 },
  title: { fontSize: 20, fontWeight: '600', color: '#30313D' },
  hint: { fontSize: 13, color: '#6D6E78' },
  field: {
    borderWidth: 1,
    borderColor: '#E0E0E6',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#30313D',
  },
  row: { flexDirection: 'row', gap: 12 },
  // A web input is wider than half a phone by itself; without a zero floor it pushes past the edge.
  half: { flex: 1, minWidth: 0 },
  error: { color: '#DF1B41', fontSize: 14 },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#0570DE',
    borderRadius: 6,
    paddingVertical: 14,
  },
  dimmed: { opacity: 0.7 },
  buttonLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
