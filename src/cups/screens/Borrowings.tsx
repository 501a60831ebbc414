import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useEffect, useRef } from 'react';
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
  useReloadOnReturn(refresh);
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

/**
 * Loads the lists again each time the page comes back into view after its first showing (the
 * mount loads them itself): the page stays mounted in its tab, and on the web a mouse cannot
 * pull, so a return reported meanwhile would never show as pending.
 */
function useReloadOnReturn(reload: () => Promise<void>) {
  const reloadNow = useRef(reload);
  useEffect(() => {
    reloadNow.current = reload;
  });
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void reloadNow.current();
      shownBefore.current = true;
    }, []),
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
