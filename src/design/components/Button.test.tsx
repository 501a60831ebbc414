import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text as NativeText } from 'react-native';

import { normalize } from '../theme/normalize';
import { Button, type ButtonProps } from './Button';
import { IconButton } from './IconButton';

// Icons draw their glyph at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const glyph = (name: keyof typeof FontAwesome.glyphMap) =>
  String.fromCodePoint(FontAwesome.glyphMap[name] as number);
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const boxStyle = () => flat(screen.getByRole('button'));
const labelStyle = (title = 'Go') => flat(screen.getByText(title));

describe('Button looks', () => {
  const yellow = '#EDFF1F';
  const navy = '#00001e';
  const text100 = '#283563';
  const text50 = '#737A94';
  const white = '#FFFFFF';
  const blue10 = '#EAF0F6';

  it.each<{ name: string; props: ButtonProps; enabled: string[]; disabled: string[] }>([
    { name: 'primary', props: {}, enabled: [yellow, text100], disabled: ['#F0FF75', text50] },
    {
      name: 'primary with a label colour',
      props: { color: 'white' },
      enabled: [yellow, white],
      disabled: ['#F0FF75', text50],
    },
    {
      name: 'secondary',
      props: { variant: 'secondary' },
      enabled: [blue10, text100],
      disabled: [blue10, text50],
    },
    {
      name: 'solidBackground, navy',
      props: { variant: 'solidBackground', bgColorOverride: 'splashBackground', color: 'white' },
      enabled: [navy, white],
      disabled: [navy, white],
    },
    {
      name: 'solidBackground, label colour only',
      props: { variant: 'solidBackground', color: 'splashBackground' },
      enabled: [yellow, navy],
      disabled: [yellow, navy],
    },
    {
      name: 'login',
      props: { variant: 'login' },
      enabled: ['transparent', text100],
      disabled: ['#6b82ff', text50],
    },
    {
      name: 'transparentWithBorder',
      props: { variant: 'transparentWithBorder' },
      enabled: ['transparent', white],
      disabled: ['transparent', text50],
    },
    {
      name: 'ghost',
      props: { variant: 'ghost' },
      enabled: ['transparent', '#35B7BD'],
      disabled: ['transparent', '#C6E8EA'],
    },
    {
      name: 'ghost on a background',
      props: { variant: 'ghost', bgColorOverride: 'white', color: 'text100' },
      enabled: [white, text100],
      disabled: [white, '#C6E8EA'],
    },
    {
      name: 'ghostSmall',
      props: { variant: 'ghostSmall' },
      enabled: ['transparent', '#6b82ff'],
      disabled: ['transparent', '#6b82ff'],
    },
    {
      name: 'large keeps its label colour',
      props: { variant: 'large', color: 'fail100' },
      enabled: [blue10, text100],
      disabled: [blue10, text50],
    },
    {
      name: 'large on white',
      props: { variant: 'large', bgColorOverride: 'white' },
      enabled: [white, text100],
      disabled: [white, text50],
    },
    {
      name: 'action',
      props: { variant: 'action' },
      enabled: [white, text100],
      disabled: [white, text50],
    },
    {
      name: 'action on a background',
      props: { variant: 'action', bgColorOverride: 'blue10', color: 'splashBackground' },
      enabled: [blue10, navy],
      disabled: [white, text50],
    },
    { name: 'qr', props: { variant: 'qr' }, enabled: [white, text100], disabled: [white, text50] },
    {
      name: 'warning',
      props: { variant: 'warning' },
      enabled: ['#EA4814', white],
      disabled: ['#EA4814', white],
    },
  ])('$name: enabled $enabled, disabled $disabled', ({ props, enabled, disabled }) => {
    const { rerender } = render(<Button title="Go" {...props} />);
    expect([boxStyle().backgroundColor, labelStyle().color]).toEqual(enabled);
    rerender(<Button title="Go" {...props} disabled />);
    expect([boxStyle().backgroundColor, labelStyle().color]).toEqual(disabled);
  });

  it.each<{ name: string; props: ButtonProps; border: [number, string] | undefined }>([
    { name: 'primary', props: {}, border: undefined },
    { name: 'login', props: { variant: 'login' }, border: [normalize(2), '#283563'] },
    {
      name: 'transparentWithBorder',
      props: { variant: 'transparentWithBorder' },
      border: [normalize(4), '#FFFFFF'],
    },
    {
      name: 'transparentWithBorder in a colour',
      props: { variant: 'transparentWithBorder', color: 'splashBackground' },
      border: [normalize(4), '#00001e'],
    },
  ])('$name: border $border', ({ props, border }) => {
    render(<Button title="Go" {...props} />);
    const { borderWidth, borderColor } = boxStyle();
    expect(borderWidth === undefined ? undefined : [borderWidth, borderColor]).toEqual(border);
  });

  it.each<{ variant: ButtonProps['variant']; box: Record<string, unknown> }>([
    {
      variant: 'primary',
      box: { width: '100%', height: normalize(48), borderRadius: normalize(4) },
    },
    {
      variant: 'large',
      box: { height: normalize(56), padding: normalize(12), alignItems: 'flex-start' },
    },
    {
      variant: 'action',
      box: {
        minHeight: normalize(48),
        padding: normalize(16),
        shadowColor: '#00000080',
        shadowOffset: { width: normalize(0), height: normalize(1) },
        shadowOpacity: 0.08,
        shadowRadius: 2,
        elevation: 0.1,
      },
    },
  ])('$variant box', ({ variant, box }) => {
    render(<Button title="Go" variant={variant} />);
    expect(boxStyle()).toMatchObject(box);
    if (variant === 'action') expect(boxStyle().height).toBeUndefined(); // grows with its content
  });
});

describe('Button labels', () => {
  const bold20 = {
    fontFamily: 'Outfit-Bold',
    fontSize: normalize(20),
    lineHeight: normalize(24),
  };

  it.each<{ name: string; props: ButtonProps; label: Record<string, unknown> }>([
    {
      name: 'primary, even with an override',
      props: { textVariantOverride: 'body' },
      label: bold20,
    },
    {
      name: 'solidBackground, even with an override',
      props: { variant: 'solidBackground', textVariantOverride: 'h5' },
      label: bold20,
    },
    {
      name: 'secondary: regular face at the h3 size',
      props: { variant: 'secondary' },
      label: { fontFamily: 'Outfit-Regular', fontSize: normalize(20) },
    },
    {
      name: 'large: weight 700 in the variant font',
      props: { variant: 'large', textVariantOverride: 'body' },
      label: { ...bold20, fontFamily: 'Outfit-Regular', fontWeight: '700' },
    },
    {
      name: 'ghostSmall: h4',
      props: { variant: 'ghostSmall' },
      label: { fontFamily: 'Outfit-Bold', fontSize: normalize(16) },
    },
    {
      name: 'action ignores the override',
      props: { variant: 'action', textVariantOverride: 'body' },
      label: bold20,
    },
    {
      name: 'qr ignores the override',
      props: { variant: 'qr', textVariantOverride: 'body3' },
      label: bold20,
    },
    {
      name: 'ghost takes the override',
      props: { variant: 'ghost', textVariantOverride: 'body2' },
      label: { fontFamily: 'Outfit-Regular', fontSize: normalize(14), letterSpacing: 0.11 },
    },
  ])('$name', ({ props, label }) => {
    render(<Button title="Go" {...props} />);
    expect(labelStyle()).toMatchObject(label);
  });

  it('draws an underlined link line', () => {
    render(
      <Button
        title="Something wrong? Report a problem"
        variant="ghostSmall"
        textVariantOverride="body"
        textUnderline
        color="splashBackground"
        textUnderlineColor="logoPrimary"
      />,
    );
    expect(labelStyle('Something wrong? Report a problem')).toMatchObject({
      fontFamily: 'Outfit-Regular',
      fontSize: normalize(16),
      lineHeight: normalize(24),
      color: '#00001e',
      textDecorationLine: 'underline',
      textDecorationColor: '#5068F0',
    });
  });

  it('is not underlined by default', () => {
    render(<Button title="Go" />);
    expect(labelStyle()).toMatchObject({
      textDecorationLine: 'none',
      textDecorationColor: 'transparent',
    });
  });
});

describe('Button contents', () => {
  it.each<{ variant: 'action' | 'qr'; actionIcon?: boolean; name: 'chevron-right' | 'qrcode' }>([
    { variant: 'action', name: 'chevron-right' },
    { variant: 'qr', name: 'qrcode' },
  ])('$variant ends with its $name glyph', ({ variant, name }) => {
    render(<Button title="Go" variant={variant} />);
    expect(flat(screen.getByText(glyph(name)))).toMatchObject({
      fontSize: 18,
      color: '#6b82ff',
      marginRight: 15,
    });
  });

  it('draws no trailing glyph while actionIcon is false', () => {
    render(<Button title="Go" variant="action" actionIcon={false} />);
    expect(screen.queryByText(glyph('chevron-right'))).toBeNull();
  });

  it('centres the label and iconRight without iconLeft, spreads them with it', () => {
    const { rerender } = render(
      <Button title="" iconRight={<ActivityIndicator testID="busy" />} />,
    );
    const row = () => screen.getByTestId('busy').parent!.parent!;
    expect(flat(row())).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
    rerender(
      <Button
        title="Go"
        variant="large"
        iconLeft={<NativeText>left</NativeText>}
        iconRight={<ActivityIndicator testID="busy" />}
      />,
    );
    expect(flat(row())).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
  });

  it('draws children below the label row, inside the pressable', () => {
    render(
      <Button title="Your cups" variant="action">
        <NativeText>2 due back soon</NativeText>
      </Button>,
    );
    expect(screen.getByRole('button')).toContainElement(screen.getByText('2 due back soon'));
  });
});

describe('Button presses', () => {
  it('dims to 0.8 while pressed', () => {
    const { rerender } = render(<Button title="Go" />);
    expect(boxStyle().opacity).toBe(1);
    rerender(<Button title="Go" testOnly_pressed />);
    expect(boxStyle().opacity).toBe(0.8);
  });

  it("lets a caller's style replace the box and the dimming", () => {
    render(<Button title="Go" testOnly_pressed style={{ opacity: 0.3 }} />);
    expect(boxStyle()).toEqual({ opacity: 0.3 });
  });

  it('passes other props to the pressable', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(<Button title="Go" testID="go" onPress={onPress} onPressIn={onPressIn} />);
    fireEvent(screen.getByTestId('go'), 'pressIn');
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressIn).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['primary', 'warning'] as const)('a disabled %s button ignores presses', (variant) => {
    const onPress = jest.fn();
    render(<Button title="Go" variant={variant} disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('IconButton', () => {
  it('dims to 0.5 while pressed and passes props on', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconButton onPress={onPress}>
        <NativeText>+</NativeText>
      </IconButton>,
    );
    expect(boxStyle()).toEqual({ opacity: 1 });
    fireEvent.press(screen.getByText('+'));
    expect(onPress).toHaveBeenCalled();
    rerender(
      <IconButton testOnly_pressed>
        <NativeText>+</NativeText>
      </IconButton>,
    );
    expect(boxStyle()).toEqual({ opacity: 0.5 });
  });

  it("lets a caller's style replace the dimming", () => {
    render(<IconButton testOnly_pressed style={{ margin: 4 }} />);
    expect(boxStyle()).toEqual({ margin: 4 });
  });
});
