import type { ComponentType } from 'react';

import {
  BorrowQR,
  CustomerReturn,
  History,
  Home,
  IssueCups,
  Outlet,
  PlacesToRefill,
  PlacesToReturn,
  Profile,
  ScanReturns,
  Stock,
} from './glyphs/TabGlyphs';
import type { TabGlyphProps } from './glyphs/vectorGlyph';

const GLYPHS = {
  Home,
  Account: Profile,
  BorrowQR,
  PlacesToRefill,
  PlacesToReturn,
  CustomerReturn,
  History,
  IssueCups,
  Outlets: Outlet,
  ScanReturns,
  Stock,
} satisfies Record<string, ComponentType<TabGlyphProps>>;

export type TabIconKey = keyof typeof GLYPHS;

export interface TabBarIconProps extends TabGlyphProps {
  /** One of the eleven keys; any other draws nothing. */
  icon: string;
}

const isTabIconKey = (icon: string): icon is TabIconKey =>
  Object.prototype.hasOwnProperty.call(GLYPHS, icon);

/** The glyph of a tab's key, handed the rest of the properties. */
export function TabBarIcon({ icon, ...glyphProps }: TabBarIconProps) {
  if (!isTabIconKey(icon)) return null;
  const Glyph: ComponentType<TabGlyphProps> = GLYPHS[icon];
  return <Glyph {...glyphProps} />;
}
