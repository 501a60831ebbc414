import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ColorKey, colorOf, normalize, Text } from '@/design';

import type { ServiceKey } from '../serviceKeys';

interface PillLook {
  background: ColorKey;
  color: ColorKey;
  label: string;
}

/** How each service looks as a pill on the place and trader cards. */
export const SERVICE_PILLS: Partial<Record<ServiceKey, PillLook>> = {
  WATER: { background: 'logoPrimary', color: 'white', label: 'Water' },
  COFFEE: { background: 'filterPurple', color: 'white', label: 'Coffee' },
  LUNCHBOX: { background: 'filterPink50', color: 'text100', label: 'Lunchbox' },
  GROCERIES: { background: 'aqua', color: 'text100', label: 'Groceries' },
  BORROW: { background: 'splashBackground', color: 'white', label: 'Borrow' },
  REPOSIT: { background: 'splashBackground', color: 'white', label: 'Reposit' },
  ONLINE_GROCERY: {
    background: 'filterViolet50',
    color: 'splashBackground',
    label: 'Grocery & home delivery',
  },
};

const NONE: PillLook = { background: 'transparent', color: 'transparent', label: '' };

export const pillLookOf = (service: string): PillLook =>
  Object.prototype.hasOwnProperty.call(SERVICE_PILLS, service)
    ? (SERVICE_PILLS[service as ServiceKey] ?? NONE)
    : NONE;

export interface ServicePillProps {
  service: ServiceKey | string;
  /** Drawn before the label. */
  icon?: ReactNode;
}

/** A small round-ended pill naming one service in its colours. */
export function ServicePill({ service, icon }: ServicePillProps) {
  const { background, color, label } = pillLookOf(service);
  return (
    <View
      style={[styles.pill, { backgroundColor: colorOf(background) }]}
      testID={`service-pill-${service}`}
    >
      {icon}
      <Text variant="body" color={color}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(4),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(2),
    borderRadius: normalize(100),
  },
});
