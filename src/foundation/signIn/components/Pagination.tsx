import { StyleSheet, View } from 'react-native';

import { type ColorKey, colorOf, Palette } from '@/design';

export interface PaginationItem {
  color: ColorKey;
}

/** A dot per item, the selected one larger and in its own colour. It takes no touches. */
export function Pagination({
  items,
  selectedPage,
}: {
  items: readonly PaginationItem[];
  selectedPage: number;
}) {
  return (
    <View style={styles.row} pointerEvents="none" testID="pagination">
      {items.map((item, index) => (
        <View
          key={index}
          testID={index === selectedPage ? 'pagination-dot-selected' : 'pagination-dot'}
          style={
            index === selectedPage
              ? [styles.dot, styles.selected, { backgroundColor: colorOf(item.color) }]
              : styles.dot
          }
        />
      ))}
    </View>
  );
}

// Plain sizes: the dots do not scale with the window.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: Palette.logoPrimary,
  },
  selected: { width: 12, height: 12, borderRadius: 6 },
});
