import { Pressable, StyleSheet, View } from 'react-native';

import { CheckItem, normalize, Palette, Text, Warning } from '@/design';

import { GenericCupImage } from '../glyphs/GenericCupImage';
import { Pending } from '../glyphs/Pending';
import { cupSizeName } from '../lib/cupNames';

export interface CupReturnItemProps {
  onPress?: () => void;
  /** The lease's `type`: "12oz", "16oz" or anything else. */
  cupSize?: string;
  /** An information row: no check box. */
  info?: boolean;
  overdue?: boolean;
  /** What follows "Due back ", or a returned cup's whole status text. */
  dueBackText?: string;
  selected?: boolean;
  cupName?: string;
  pending?: boolean;
  returned?: boolean;
  showCupName?: boolean;
  /** Passed by callers from the lease; the row does not use them. */
  id?: string;
  leasedTimestamp?: number;
}

function Status({
  pending,
  returned,
  overdue,
  dueBackText,
}: Pick<CupReturnItemProps, 'pending' | 'returned' | 'overdue' | 'dueBackText'>) {
  if (pending) {
    return (
      <View style={styles.pendingPill} testID="cup-pending">
        <Pending />
        <Text variant="body2">Pending</Text>
      </View>
    );
  }
  return (
    <View style={styles.status}>
      {overdue ? <Warning testID="cup-overdue" /> : null}
      <Text variant="body2" color={overdue ? 'fail100' : 'text50'} testID="cup-due-back">
        {returned ? dueBackText : `Due back ${dueBackText ?? ''}`}
      </Text>
    </View>
  );
}

/** One cup of a cup list: its size, maybe its name, and when it is due back or returned. */
export function CupReturnItem({
  onPress,
  cupSize,
  info = false,
  overdue = false,
  dueBackText,
  selected = false,
  cupName,
  pending = false,
  returned = false,
  showCupName = false,
}: CupReturnItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={info ? undefined : 'button'}
      accessibilityState={info ? undefined : { selected }}
      style={[styles.card, selected && styles.selected]}
      testID="cup-return-item"
    >
      {info ? null : (
        <Pressable onPress={onPress} style={styles.check} testID="cup-check">
          <CheckItem checked={selected} />
        </Pressable>
      )}
      <View style={styles.cup}>
        <GenericCupImage />
        <View>
          <Text variant="h4">{cupSizeName(cupSize)}</Text>
          {showCupName ? (
            <Text variant="body3" color="text50">
              {cupName}
            </Text>
          ) : null}
        </View>
      </View>
      <Status pending={pending} returned={returned} overdue={overdue} dueBackText={dueBackText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(56),
    marginBottom: normalize(12),
    paddingHorizontal: normalize(12),
    borderRadius: normalize(8),
    borderWidth: 2,
    borderColor: Palette.transparent,
    backgroundColor: Palette.white,
    shadowColor: Palette.cover,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  selected: { borderColor: Palette.logoPrimary },
  check: {
    width: normalize(48),
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginLeft: -normalize(12),
    paddingLeft: normalize(12),
  },
  cup: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: normalize(12) },
  status: { flexDirection: 'row', alignItems: 'center', gap: normalize(6) },
  pendingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    paddingVertical: normalize(4),
    paddingHorizontal: normalize(10),
    borderRadius: normalize(16),
    backgroundColor: Palette.blue20,
  },
});
