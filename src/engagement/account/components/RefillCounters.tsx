import { StyleSheet, View } from 'react-native';

import { normalize, PackagedPicture, Text } from '@/design';

import { ACCOUNT_PICTURES, type AccountPictureName } from '../lib/pictures';
import type { RefillCounts, TallyType } from '../lib/tallies';

const COUNTERS: { type: TallyType; picture: AccountPictureName }[] = [
  { type: 'WATER', picture: 'refill_type_water' },
  { type: 'COFFEE', picture: 'refill_type_hot_drinks' },
  { type: 'GROCERIES', picture: 'refill_type_groceries_home_shops' },
  { type: 'LUNCHBOX', picture: 'refill_type_lunchbox_orange' },
];

/** Four counters, each a picture above its count; returnable products count only in the total. */
export function RefillCounters({ counts }: { counts: RefillCounts }) {
  return (
    <View style={styles.row}>
      {COUNTERS.map(({ type, picture }) => (
        <View key={type} style={styles.counter} testID={`refill-counter-${type}`}>
          <PackagedPicture asset={ACCOUNT_PICTURES[picture]} width={64} height={64} />
          <Text variant="h3" color="splashBackground">
            {counts[type]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(16) },
  counter: { alignItems: 'center', gap: normalize(8) },
});
