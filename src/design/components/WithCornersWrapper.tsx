/*
 * Draws a frame of corner marks from two full-width rows, one above and one below the children.
 * Each row holds a left and a right slot, and a slot draws its SvgCorner only when its corner is
 * listed. The insets become margins on the rows and slots, so they shift the marks relative to the
 * children without resizing either.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ColorKey } from '../theme/palette';
import { SvgCorner } from './SvgCorner';

export type Corner = 'BOTTOM-LEFT' | 'BOTTOM-RIGHT' | 'TOP-LEFT' | 'TOP-RIGHT';

const ALL_CORNERS: Corner[] = ['BOTTOM-LEFT', 'BOTTOM-RIGHT', 'TOP-LEFT', 'TOP-RIGHT'];

export interface WithCornersWrapperProps extends ViewProps {
  children?: ReactNode;
  /**
   * Left out, all four corners are drawn; an empty array draws none. Order and duplicates make no
   * difference, because the list is only searched with includes.
   */
  corners?: Corner[];
  arrowSize?: number;
  arrowFill?: ColorKey;
  /** Plain lengths; negative values pull the marks in. */
  insetMarginTop?: number;
  /**
   * Becomes the top margin of the lower row, so -5 draws the bottom marks 5 up over the children.
   */
  insetMarginBottom?: number;
  /**
   * Applies to both left slots, upper and lower; 5 starts their marks 5 in from the row's left
   * edge.
   */
  insetMarginLeft?: number;
  insetMarginRight?: number;
}

/** Corner marks around its children, as around the borrow QR code. */
export function WithCornersWrapper({
  children,
  corners = ALL_CORNERS,
  arrowSize = 30,
  arrowFill = 'arrowsGrey',
  insetMarginTop = 0,
  insetMarginBottom = 0,
  insetMarginLeft = 0,
  insetMarginRight = 0,
  style,
  ...rest
}: WithCornersWrapperProps) {
  // A missing corner keeps its empty slot, so the mark across from it stays at its end.
  const slot = (corner: Corner, rotation: number, margin: object) => (
    <View style={margin} testID={`corner-slot-${corner}`}>
      {corners.includes(corner) && (
        <SvgCorner
          testID={`corner-${corner}`}
          size={arrowSize}
          fill={arrowFill}
          rotation={rotation}
        />
      )}
    </View>
  );
  const left = { marginLeft: insetMarginLeft };
  // Mirrors the left side: 5 ends the right marks 5 before the row's right edge.
  const right = { marginRight: insetMarginRight };
  return (
    <View style={[styles.column, style]} {...rest}>
      <View style={[styles.row, { marginBottom: insetMarginTop }]}>
        {slot('TOP-LEFT', 270, left)}
        {slot('TOP-RIGHT', 0, right)}
      </View>
      {children}
      <View style={[styles.row, { marginTop: insetMarginBottom }]}>
        {slot('BOTTOM-LEFT', 180, left)}
        {slot('BOTTOM-RIGHT', 90, right)}
      </View>
    </View>
  );
}

/**
 * The column centres children at their own width, while the rows span the full width so that
 * space-between can push the two slots to opposite ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
});
