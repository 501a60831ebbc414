import { useContext } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, ScrollView, Text } from '@/design';
import { BorrowContext } from '@/foundation';

import { CupReturnItem } from '../components/CupReturnItem';
import { PendingTitle } from '../components/PendingTitle';
import { RefreshHint } from '../components/RefreshHint';
import { useLeaseLists } from '../hooks/useLeaseLists';
import { useOpenReturnMap } from '../hooks/useOpenReturnMap';
import { RETURNED_SHOWN, returnedOnText } from '../lib/returnDates';

/** The user's cups: on loan, with a return pending, and the latest returned. */
export function Borrowings() {
  const { borrows, pendingReturns, returned } = useContext(BorrowContext);
  const { refreshing, refresh } = useLeaseLists({ withReturned: true });
  const openReturnMap = useOpenReturnMap();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="borrowings-screen"
    >
      {borrows?.length ? (
        <View testID="borrowings-active">
          <View style={styles.button}>
            <Button title="Return cups" onPress={openReturnMap} />
          </View>
          {borrows.map((borrow, index) =>
            borrow.pendingReturn ? null : (
              <CupReturnItem
                key={index}
                info
                showCupName
                cupSize={borrow.type}
                cupName={borrow.cupName}
                overdue={borrow.overdue}
                dueBackText={borrow.dueBackText}
              />
            ),
          )}
        </View>
      ) : null}
      {pendingReturns?.length ? (
        <View testID="borrowings-pending">
          <PendingTitle />
          {pendingReturns.map((borrow, index) => (
            <CupReturnItem
              key={index}
              info
              pending
              showCupName
              cupSize={borrow.type}
              cupName={borrow.cupName}
              overdue={borrow.overdue}
              dueBackText={borrow.dueBackText}
            />
          ))}
        </View>
      ) : null}
      {returned?.length ? (
        <View testID="borrowings-returned">
          <View style={styles.titleRow}>
            <Text variant="h2">Returned cups</Text>
            {returned.length >= RETURNED_SHOWN ? (
              <Text variant="h4" color="blue100" style={styles.note}>
                Showing your last 20 returned cups
              </Text>
            ) : null}
          </View>
          {returned.map((lease, index) => (
            <CupReturnItem
              key={index}
              info
              returned
              showCupName
              cupSize={lease.type}
              cupName={lease.cupName}
              overdue={false}
              dueBackText={returnedOnText(lease.returnTimestamp)}
            />
          ))}
        </View>
      ) : null}
      {!borrows?.length || !pendingReturns?.length ? <RefreshHint /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20) },
  button: { marginBottom: normalize(16) },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: normalize(8),
    marginTop: normalize(24),
    marginBottom: normalize(12),
  },
  note: { flexShrink: 1, textAlign: 'right' },
});
