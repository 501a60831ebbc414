/*
 * Lays out one labelled Button for each entry of a fixed table, followed by a hand-written row of
 * IconButtons. An entry carries the caption, the exact props to spread onto the button and an
 * optional flag for a dark ground. Nothing here holds state or handles a press, so each look is
 * decided by its props alone. Adding a button look means adding an entry; the drawing code stays
 * as it is.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, StyleSheet, View as NativeView } from 'react-native';

import { Button, type ButtonProps } from '../components/Button';
import { IconButton } from '../components/IconButton';
import { Text } from '../components/Text';
import { Palette } from '../theme/palette';

/**
 * One row of the gallery. The label serves as both the visible caption and the React key, so two
 * entries must not share one.
 */
interface Sample {
  label: string;
  /**
   * Spread onto Button unchanged, so children and icon elements travel in it like any other prop.
   */
  props: ButtonProps;
  /** Light-on-dark looks are shown on the navy page colour. */
  dark?: boolean;
}

/**
 * Built once when the module loads, so the icon elements inside are created with the palette
 * colours of that moment and reused on each render. The captions are plain text: a number or
 * colour named in one, such as the 0.8 of the pressed look, does not follow the component and has
 * to be edited by hand. The pressed look is forced through testOnly_pressed, since a still picture
 * has no finger on the button. Entries are drawn in the order they are listed, which keeps the
 * states of a variant next to each other.
 */
const SAMPLES: Sample[] = [
  { label: 'primary', props: { title: 'Create account' } },
  { label: 'primary, disabled', props: { title: 'Create account', disabled: true } },
  { label: 'primary, pressed (0.8)', props: { title: 'Create account', testOnly_pressed: true } },
  {
    label: 'primary, busy',
    props: { title: '', iconRight: <ActivityIndicator color={Palette.text100} /> },
  },
  { label: 'secondary', props: { variant: 'secondary', title: 'Skip for now' } },
  {
    label: 'secondary, disabled',
    props: { variant: 'secondary', title: 'Skip for now', disabled: true },
  },
  {
    label: 'solidBackground, navy with white label',
    props: {
      variant: 'solidBackground',
      title: 'Enter payment details',
      bgColorOverride: 'splashBackground',
      color: 'white',
    },
  },
  {
    label: 'solidBackground, label colour only',
    props: { variant: 'solidBackground', title: 'Filter', color: 'splashBackground' },
  },
  { label: 'login', props: { variant: 'login', title: 'Log in' } },
  { label: 'login, disabled', props: { variant: 'login', title: 'Log in', disabled: true } },
  {
    label: 'transparentWithBorder, text100',
    props: { variant: 'transparentWithBorder', title: 'Log in', color: 'text100' },
  },
  {
    label: 'transparentWithBorder, default white',
    props: { variant: 'transparentWithBorder', title: 'Skip for now' },
    dark: true,
  },
  {
    label: 'transparentWithBorder, disabled',
    props: { variant: 'transparentWithBorder', title: 'Skip for now', disabled: true },
    dark: true,
  },
  { label: 'ghost', props: { variant: 'ghost', title: 'Retry your connection?' } },
  {
    label: 'ghost, disabled',
    props: { variant: 'ghost', title: 'Retry your connection?', disabled: true },
  },
  { label: 'ghostSmall', props: { variant: 'ghostSmall', title: 'Forgotten your password?' } },
  {
    label: 'ghostSmall, white',
    props: {
      variant: 'ghostSmall',
      title: 'Something went wrong, try that again?',
      color: 'white',
    },
    dark: true,
  },
  {
    label: 'ghostSmall, body, underlined in logoPrimary',
    props: {
      variant: 'ghostSmall',
      title: 'Something wrong? Report a problem',
      textVariantOverride: 'body',
      textUnderline: true,
      textUnderlineColor: 'logoPrimary',
      color: 'splashBackground',
    },
  },
  {
    label: 'large, white, icon and tick',
    props: {
      variant: 'large',
      title: 'Coffee',
      bgColorOverride: 'white',
      iconLeft: <FontAwesome name="coffee" size={24} color={Palette.coffee} />,
      iconRight: <FontAwesome name="check" size={20} color={Palette.blue100} />,
    },
  },
  { label: 'large, default', props: { variant: 'large', title: 'Water' } },
  { label: 'action', props: { variant: 'action', title: 'Your details' } },
  {
    label: 'action, with children',
    props: {
      variant: 'action',
      title: 'Your borrowed cups',
      color: 'splashBackground',
      children: <Text variant="body2">2 cups due back soon</Text>,
    },
  },
  {
    label: 'action, long label',
    props: { variant: 'action', title: 'Log another refill at The Very Long Named Café' },
  },
  {
    label: 'action, no icon, disabled',
    props: { variant: 'action', title: 'Payment method', actionIcon: false, disabled: true },
  },
  { label: 'qr', props: { variant: 'qr', title: 'Show QR code' } },
  { label: 'warning', props: { variant: 'warning', title: 'Delete my account' } },
  {
    label: 'warning, disabled',
    props: { variant: 'warning', title: 'Delete my account', disabled: true },
  },
];

/** Every button look and state, each under its name, for the design gallery. */
export function ButtonsGallery() {
  // The dark flag does two things at once: it paints the whole sample box and turns the caption
  // white, which would otherwise be hard to read there. When it is left out, the style array holds
  // undefined, which React Native ignores. The IconButtons stand outside the table because its
  // props are typed for Button.
  return (
    <NativeView style={styles.section}>
      <Text variant="h2">Buttons</Text>
      {SAMPLES.map(({ label, props, dark }) => (
        <NativeView key={label} style={[styles.sample, dark && styles.dark]}>
          <Text variant="body3" color={dark ? 'white' : 'text50'}>
            {label}
          </Text>
          <Button {...props} />
        </NativeView>
      ))}
      <NativeView style={styles.sample}>
        <Text variant="body3" color="text50">
          IconButton, normal and pressed (0.5)
        </Text>
        <NativeView style={styles.iconRow}>
          <IconButton>
            <FontAwesome name="plus-circle" size={24} color={Palette.indigo100} />
          </IconButton>
          <IconButton testOnly_pressed>
            <FontAwesome name="plus-circle" size={24} color={Palette.indigo100} />
          </IconButton>
        </NativeView>
      </NativeView>
    </NativeView>
  );
}

/**
 * The paddings add up: a button starts 16 + 8 = 24 from the section's edge, and 8 + 12 + 8 = 28
 * lie between one button and the next caption. On dark samples the inner 8 also shows as a navy
 * rim around the button.
 */
const styles = StyleSheet.create({
  section: { gap: 12, padding: 16 },
  sample: { gap: 4, padding: 8 },
  dark: { backgroundColor: Palette.splashBackground },
  iconRow: { flexDirection: 'row', gap: 16 },
});
