import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { normalize, Palette, ScrollView } from '@/design';
import { useAppDispatch } from '@/foundation';

import { type RefillTypeRow, refillTypes } from '../refills/refillTypes';
import { setRefillType } from '../state/refillsSlice';
import { RefillTypeButton } from './RefillTypeButton';

/**
 * The home road's grid of the six kinds of refill. A choice stores the kind and opens the
 * refill map; the map's place press opens the success page, and makes the choice to log there.
 */
export function LogRefillModal() {
  const dispatch = useAppDispatch();
  const handleSelectRefill = (row: RefillTypeRow) => {
    dispatch(setRefillType(row));
    router.push({ pathname: '/(customer)/home/refillMap', params: { headerText: row.headerText } });
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {refillTypes.map((row) => (
        <View key={row.option} style={styles.cell}>
          <RefillTypeButton
            testID={`refill-type-${row.option}`}
            variant={row}
            onPress={() => handleSelectRefill(row)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Palette.neutralStone },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: normalize(20),
    rowGap: normalize(16),
  },
  cell: { width: '48%', flexDirection: 'row' },
});
