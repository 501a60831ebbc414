import { useRouter } from 'expo-router';
import { useContext } from 'react';
import { Text as PlatformText, ScrollView, StyleSheet, View } from 'react-native';

import { BackButton, Button, normalize, Palette, SipwellCup } from '@/design';
import { BorrowContext } from '@/foundation';

import { CupReturnItem } from '../components/CupReturnItem';
import { repeatBorrowText } from '../lib/repeatBorrowText';
import { fullPageText } from './fullPageText';

/** The cups the user holds now, after a borrow: what `borrows` holds at the moment. */
export function RepeatBorrower() {
  const router = useRouter();
  const { borrows } = useContext(BorrowContext);
  return (
    <View style={styles.page} testID="repeat-borrow-screen">
      <BackButton variant="floating" onPress={() => router.replace('/(customer)/home')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <SipwellCup />
        </View>
        <PlatformText style={fullPageText.borrowTitle}>Enjoy your drinks!</PlatformText>
        <PlatformText style={fullPageText.body}>{repeatBorrowText(borrows)}</PlatformText>
        <View style={styles.cups}>
          {borrows
            ?.filter((borrow) => !borrow.pendingReturn)
            .map((borrow) => (
              <CupReturnItem
                key={borrow.id}
                info
                showCupName
                cupSize={borrow.type}
                overdue={borrow.overdue}
                dueBackText={borrow.dueBackText}
                cupName={borrow.cupName}
              />
            ))}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title="See all your borrows"
          onPress={() => router.replace('/(customer)/home/borrowings')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.splashBackground },
  content: { padding: normalize(24), paddingTop: normalize(64), gap: normalize(16) },
  picture: { alignItems: 'center' },
  cups: { marginTop: normalize(8) },
  buttons: { padding: normalize(24) },
});
