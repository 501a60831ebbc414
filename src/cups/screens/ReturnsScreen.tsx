import { useContext } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, ScrollView, Text } from '@/design';
import { BorrowContext } from '@/foundation';

import { CupReturnItem } from '../components/CupReturnItem';
import { CupReturnList } from '../components/CupReturnList';
import { PendingTitle } from '../components/PendingTitle';
import { RefreshHint } from '../components/RefreshHint';
import { useLeaseLists } from '../hooks/useLeaseLists';
import { useOpenReturnMap } from '../hooks/useOpenReturnMap';
import { useReturnPicks } from '../hooks/useReturnPicks';
import { openSupportMail } from '../lib/supportMail';

/** The user ticks the cups being returned, then looks for a place to return them to. */
export function ReturnsScreen() {
  const { pendingReturns } = useContext(BorrowContext);
  const { borrows, returns, handleSelectReturn } = useReturnPicks();
  const { refreshing, refresh } = useLeaseLists({ withReturned: false });
  const openReturnMap = useOpenReturnMap();
  return (
    <View style={styles.page} testID="returns-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <Text style={styles.intro}>
          This is optional. Your cup will be removed from your account when the café scans it in at
          the end of the day.
        </Text>
        <CupReturnList
          borrows={borrows}
          returns={returns}
          handleSelectReturn={handleSelectReturn}
        />
        {pendingReturns?.length ? (
          <View testID="returns-pending">
            <PendingTitle />
            {pendingReturns.map((borrow, index) => (
              <CupReturnItem
                key={index}
                info
                pending
                cupSize={borrow.type}
                overdue={borrow.overdue}
                dueBackText={borrow.dueBackText}
                selected={returns?.includes(borrow.id) ?? false}
              />
            ))}
          </View>
        ) : null}
        {borrows === undefined ? <RefreshHint /> : null}
        <Button
          title="Cup trouble? Report a problem"
          variant="ghostSmall"
          onPress={openSupportMail}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title="Find places nearby to return your cup"
          disabled={!returns?.length}
          onPress={openReturnMap}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20) },
  intro: { marginBottom: normalize(16) },
  bottom: { padding: normalize(20) },
});
