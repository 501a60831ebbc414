import { useRouter } from 'expo-router';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, normalize, Palette, ScrollView } from '@/design';
import { BorrowContext } from '@/foundation';

import { CupReturnList } from '../components/CupReturnList';
import { useActiveBorrows } from '../hooks/useActiveBorrows';
import { useReturnPicks } from '../hooks/useReturnPicks';

/** "Which cups are you returning?": the cups on loan, read afresh, with a tick box each. */
export function ReturnContainersPrompt() {
  const router = useRouter();
  const { removeReturn } = useContext(BorrowContext);
  const { borrows, returns, handleSelectReturn, picks } = useReturnPicks();
  const current = useRef(returns);
  useEffect(() => {
    current.current = returns;
  }, [returns]);
  // Picks of cups this list does not show would be sent unseen: drop them once it has loaded.
  useActiveBorrows((leases) => {
    const listed = new Set(leases.map((lease) => lease.id));
    for (const id of new Set(current.current)) if (!listed.has(id)) removeReturn(id);
  });
  const picked = picks.length > 0;
  return (
    <View style={styles.page} testID="return-containers-prompt">
      <ScrollView contentContainerStyle={styles.content}>
        <CupReturnList
          borrows={borrows}
          returns={returns}
          handleSelectReturn={handleSelectReturn}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Button
          title="Next"
          variant="solidBackground"
          color="white"
          bgColorOverride={picked ? 'splashBackground' : 'splashBackground20'}
          onPress={() => {
            if (picked) router.push('/(customer)/placesToReturn/dropReturnsOffAtModal');
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.neutralStone },
  content: { padding: normalize(20) },
  bottom: { padding: normalize(20) },
});
