import type { ComponentType } from 'react';
import { Pressable, type PressableProps, StyleSheet, View } from 'react-native';

import {
  CofeeCup,
  getFont,
  Groceries,
  type IllustrationSize,
  Lunchbox,
  normalize,
  Palette,
  Reposit,
  Text,
  WaterBottle,
} from '@/design';

import type { RefillTypeRow } from '../refills/refillTypes';
import type { ServiceKey } from '../serviceKeys';

const ROUNDELS: Partial<Record<ServiceKey, ComponentType<IllustrationSize>>> = {
  WATER: WaterBottle,
  COFFEE: CofeeCup,
  GROCERIES: Groceries,
  LUNCHBOX: Lunchbox,
  REPOSIT: Reposit,
};

export interface RefillTypeButtonProps extends Omit<PressableProps, 'children'> {
  variant: RefillTypeRow;
}

/** A card of the home grid of refill types: the kind's roundel above its title. */
export function RefillTypeButton({ variant, disabled, style, ...rest }: RefillTypeButtonProps) {
  const Roundel = ROUNDELS[variant.option];
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      style={(state) => [
        styles.card,
        { opacity: state.pressed ? 0.8 : 1 },
        typeof style === 'function' ? style(state) : style,
      ]}
      {...rest}
    >
      {Roundel ? <Roundel /> : <View style={styles.noRoundel} />}
      <Text color={disabled ? 'text50' : 'text100'} style={styles.title}>
        {variant.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: normalize(157.5),
    flex: 1,
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: normalize(16),
    alignItems: 'center',
    gap: normalize(12),
    shadowColor: Palette.splashBackground,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  noRoundel: { height: 80 },
  title: {
    ...getFont({ fontFamily: 'Outfit', weight: 'bold' }),
    fontSize: normalize(20),
    lineHeight: normalize(24),
    textAlign: 'center',
  },
});
