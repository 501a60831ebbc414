import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  StyleSheet,
  type TextStyle,
  View as NativeView,
  type ViewStyle,
} from 'react-native';

import { getFont } from '../theme/getFont';
import { normalize } from '../theme/normalize';
import { type ColorKey, colorOf, Palette } from '../theme/palette';
import type { TextVariant } from '../theme/typography';
import { Text } from './Text';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'solidBackground'
  | 'login'
  | 'transparentWithBorder'
  | 'ghost'
  | 'ghostSmall'
  | 'large'
  | 'action'
  | 'qr'
  | 'warning';

export interface ButtonProps extends Omit<PressableProps, 'children'> {
  variant?: ButtonVariant;
  title?: string;
  iconLeft?: ReactNode;
  /** Screens put a busy spinner here while the action runs. */
  iconRight?: ReactNode;
  /** Drawn inside the pressable, below the label row. */
  children?: ReactNode;
  /** Label colour, and the border of "transparentWithBorder". */
  color?: ColorKey;
  /** Background of "solidBackground", "ghost", "ghostSmall", "large", "action" and "qr". */
  bgColorOverride?: ColorKey;
  textUnderline?: boolean;
  textUnderlineColor?: ColorKey;
  /** Replaces the label's "h3"/"h4"; "action" and "qr" ignore it. */
  textVariantOverride?: TextVariant;
  /** "action" and "qr" draw their trailing glyph while true. */
  actionIcon?: boolean;
}

interface Look {
  box: ViewStyle;
  label: TextStyle;
}

/** The box and label of a variant, worked out at every draw so prop changes show at once. */
function lookOf(
  variant: ButtonVariant,
  disabled: boolean,
  color: ColorKey | undefined,
  bgColorOverride: ColorKey | undefined,
): Look {
  const colour = colorOf(color);
  const background = colorOf(bgColorOverride);
  const pick = (enabled: string | undefined, whenDisabled: string | undefined) =>
    disabled ? whenDisabled : enabled;

  switch (variant) {
    case 'secondary':
      return {
        box: { backgroundColor: Palette.blue10 },
        label: { ...looks.outfitRegular, color: pick(Palette.text100, Palette.text50) },
      };
    case 'solidBackground':
      return {
        box: { backgroundColor: background ?? Palette.actionButtonYellow },
        label: { ...looks.bold20, color: colour ?? Palette.text100 },
      };
    case 'login':
      return {
        box: {
          backgroundColor: pick(Palette.transparent, Palette.login),
          borderWidth: normalize(2),
          borderColor: Palette.text100,
        },
        label: { color: pick(Palette.text100, Palette.text50) },
      };
    case 'transparentWithBorder':
      return {
        box: {
          backgroundColor: Palette.transparent,
          borderWidth: normalize(4),
          borderColor: colour ?? Palette.white,
        },
        label: { color: pick(colour ?? Palette.white, Palette.text50) },
      };
    case 'ghost':
      return {
        box: { backgroundColor: background ?? Palette.transparent },
        label: { color: pick(colour ?? Palette.sky100, Palette.sky50) },
      };
    case 'ghostSmall':
      return {
        box: { backgroundColor: background ?? Palette.transparent },
        label: { color: colour ?? Palette.blue100 },
      };
    case 'large':
      return {
        box: { ...looks.largeBox, backgroundColor: background ?? Palette.blue10 },
        label: { ...looks.weight700, color: pick(Palette.text100, Palette.text50) },
      };
    case 'action':
    case 'qr':
      return {
        box: { ...looks.card, backgroundColor: pick(background ?? Palette.white, Palette.white) },
        label: { color: pick(colour ?? Palette.text100, Palette.text50) },
      };
    case 'warning':
      return {
        box: { backgroundColor: Palette.fail100 },
        label: { color: Palette.white },
      };
    case 'primary':
    default:
      return {
        box: {
          backgroundColor: pick(Palette.actionButtonYellow, Palette.actionButtonYellowDisabled),
        },
        label: { ...looks.bold20, color: pick(colour ?? Palette.text100, Palette.text50) },
      };
  }
}

/**
 * The app's push button in one of eleven looks. It has no behaviour of its own beyond dimming
 * while pressed; every other prop (`onPress`, `disabled`, …) goes to the pressable, after the
 * button's own style, so a caller's `style` replaces the box and the dimming.
 */
export function Button({
  variant = 'primary',
  title,
  iconLeft,
  iconRight,
  children,
  color,
  bgColorOverride,
  textUnderline = false,
  textUnderlineColor = 'transparent',
  textVariantOverride,
  actionIcon = true,
  disabled,
  ...rest
}: ButtonProps) {
  const look = lookOf(variant, !!disabled, color, bgColorOverride);
  const isCard = variant === 'action' || variant === 'qr';
  const labelVariant: TextVariant = isCard
    ? 'h3'
    : (textVariantOverride ?? (variant === 'ghostSmall' ? 'h4' : 'h3'));

  const label = (
    <Text
      variant={labelVariant}
      style={[
        look.label,
        {
          textDecorationLine: textUnderline ? 'underline' : 'none',
          textDecorationColor: colorOf(textUnderlineColor),
        },
        isCard && styles.cardLabel,
      ]}
    >
      {title}
    </Text>
  );

  return (
    <NativeView style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        disabled={disabled}
        style={({ pressed }) => [
          styles.box,
          !isCard && styles.boxHeight,
          look.box,
          { opacity: pressed ? PRESSED_OPACITY : 1 },
        ]}
        {...rest}
      >
        {isCard ? (
          <NativeView style={styles.cardRow}>
            <NativeView style={styles.cardGroup}>
              {iconLeft}
              {label}
              {iconRight}
            </NativeView>
            {actionIcon && (
              <FontAwesome
                name={variant === 'qr' ? 'qrcode' : 'chevron-right'}
                size={18}
                color={Palette.blue100}
                style={styles.actionIcon}
              />
            )}
          </NativeView>
        ) : (
          <NativeView style={[styles.row, iconLeft ? styles.rowSpread : styles.rowCentred]}>
            <NativeView style={styles.group}>
              {iconLeft}
              {label}
            </NativeView>
            {iconRight}
          </NativeView>
        )}
        {children}
      </Pressable>
    </NativeView>
  );
}

const PRESSED_OPACITY = 0.8;

const looks = {
  bold20: {
    ...getFont({ fontFamily: 'Outfit', weight: 'bold' }),
    fontSize: normalize(20),
    lineHeight: normalize(24),
  } satisfies TextStyle,
  outfitRegular: getFont({ fontFamily: 'Outfit', weight: 'regular' }) satisfies TextStyle,
  weight700: {
    fontWeight: '700',
    fontSize: normalize(20),
    lineHeight: normalize(24),
  } satisfies TextStyle,
  largeBox: {
    height: normalize(56),
    padding: normalize(12),
    alignItems: 'flex-start',
  } satisfies ViewStyle,
  card: {
    minHeight: normalize(48),
    padding: normalize(16),
    shadowColor: Palette.cover,
    shadowOffset: { width: normalize(0), height: normalize(1) },
    shadowOpacity: 0.08,
    shadowRadius: 2,
    elevation: 0.1,
  } satisfies ViewStyle,
};

const styles = StyleSheet.create({
  outer: { width: '100%' },
  box: {
    width: '100%',
    borderRadius: normalize(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxHeight: { height: normalize(48) },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  rowCentred: { justifyContent: 'center' },
  rowSpread: { justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', gap: normalize(12) },
  cardRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The label wraps before it reaches the trailing glyph.
  cardGroup: { width: '90%', flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  cardLabel: { flexShrink: 1 },
  actionIcon: { marginRight: 15 },
});
