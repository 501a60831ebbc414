import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { normalize } from '../theme/normalize';
import { Input, type InputProps, typedStepperValue } from './Input';
import { ScrollView } from './ScrollView';

// Icons draw their glyph at once instead of after an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const EYE = String.fromCodePoint(FontAwesome.glyphMap.eye as number);
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const field = () => screen.getByPlaceholderText('Type here');

describe('Input kinds', () => {
  const box = {
    height: normalize(48),
    width: '100%',
    backgroundColor: '#FFFFFF',
    paddingLeft: normalize(18),
    paddingRight: normalize(42),
    borderWidth: normalize(1),
    borderColor: '#D6D4EC',
    borderRadius: 4,
    color: '#2F2A68',
  };

  it.each<{ variant: string; autoCapitalize?: string; secure?: boolean }>([
    { variant: 'text' },
    { variant: 'email', autoCapitalize: 'none' },
    { variant: 'password', secure: true },
    { variant: 'stepper' }, // no stepper props: a plain field
    { variant: 'huge' }, // not a kind: a plain field
  ])('$variant draws the field box', ({ variant, autoCapitalize, secure }) => {
    render(<Input variant={variant as InputProps['variant']} placeholder="Type here" />);
    expect(flat(field())).toMatchObject(box);
    expect(field().props.autoCapitalize).toBe(autoCapitalize);
    expect(field().props.secureTextEntry).toBe(secure);
  });

  it('draws "stepper" without setStepperValue as a plain field', () => {
    render(<Input variant="stepper" stepperValue={3} placeholder="Type here" />);
    expect(flat(field())).toMatchObject(box);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("applies the caller's style over the box and its other props after the kind's", () => {
    const onChangeText = jest.fn();
    render(
      <Input
        variant="email"
        placeholder="Type here"
        autoCapitalize="words"
        multiline
        numberOfLines={3}
        onChangeText={onChangeText}
        style={{ height: 96, backgroundColor: '#EAF0F6' }}
      />,
    );
    expect(flat(field())).toMatchObject({ ...box, height: 96, backgroundColor: '#EAF0F6' });
    expect(field().props).toMatchObject({ autoCapitalize: 'words', multiline: true });
    fireEvent.changeText(field(), 'Ann');
    expect(onChangeText).toHaveBeenCalledWith('Ann');
  });

  it.each<InputProps['variant']>(['text', 'password', 'stepper', 'search'])(
    'never hands its own props to the platform field (%s)',
    (variant) => {
      render(
        <Input
          variant={variant}
          placeholder="Type here"
          stepperValue={1}
          setStepperValue={jest.fn()}
          handleSubmit={jest.fn()}
          options={[]}
          selectOption={jest.fn()}
        />,
      );
      for (const name of [
        'stepperValue',
        'setStepperValue',
        'handleSubmit',
        'options',
        'selectOption',
        'variant',
      ])
        expect(field().props).not.toHaveProperty(name);
    },
  );
});

describe('Input "password"', () => {
  it('shows and hides the text with the eye', () => {
    render(<Input variant="password" placeholder="Type here" />);
    const eyeColour = () => flat(screen.getByText(EYE)).color;
    expect(field().props.secureTextEntry).toBe(true);
    expect(eyeColour()).toBe('#B5CCE7');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eyeColour()).toBe('#6b82ff');

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(eyeColour()).toBe('#B5CCE7');
  });

  it('keeps a shown password shown across redraws', () => {
    const { rerender } = render(<Input variant="password" placeholder="Type here" value="a" />);
    fireEvent.press(screen.getByRole('button'));
    rerender(<Input variant="password" placeholder="Type here" value="ab" />);
    expect(field().props.secureTextEntry).toBe(false);
  });
});

describe('Input "search"', () => {
  it.each<{ name: string; props: InputProps }>([
    { name: 'no options', props: { selectOption: jest.fn() } },
    { name: 'empty options', props: { options: [], selectOption: jest.fn() } },
    { name: 'no selectOption', props: { options: ['Bristol'] } },
  ])('draws no list with $name', ({ props }) => {
    render(<Input variant="search" placeholder="Type here" {...props} />);
    expect(screen.queryByText('Bristol')).toBeNull();
    expect(screen.queryByText('Searching...')).toBeNull();
  });

  it('lists the options in order and picks one as the finger comes down', () => {
    const selectOption = jest.fn();
    render(
      <Input
        variant="search"
        placeholder="Type here"
        options={['1 High St', '2 Park Rd', '3 Mill Ln']}
        selectOption={selectOption}
      />,
    );
    expect(screen.getAllByText(/^\d /).map((row) => row.props.children)).toEqual([
      '1 High St',
      '2 Park Rd',
      '3 Mill Ln',
    ]);
    fireEvent(screen.getByText('2 Park Rd'), 'pressIn');
    expect(selectOption).toHaveBeenCalledTimes(1);
    expect(selectOption).toHaveBeenCalledWith('2 Park Rd');
    expect(flat(screen.getByText('2 Park Rd'))).toMatchObject({ fontSize: normalize(14) });
  });

  it('floats a bounded list under the field that takes taps with the keyboard open', () => {
    render(
      <Input
        variant="search"
        testID="address"
        placeholder="Type here"
        options={['A']}
        selectOption={jest.fn()}
      />,
    );
    const list = screen.getByTestId('address-suggestions');
    expect(list).toContainElement(screen.getByText('A'));
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    expect(flat(list)).toMatchObject({
      position: 'absolute',
      top: normalize(0),
      maxHeight: normalize(150),
      backgroundColor: '#FFFFFF',
      borderBottomLeftRadius: normalize(8),
    });
  });

  it('calls handleSubmit from the glyph whatever the field holds', () => {
    const handleSubmit = jest.fn();
    const { rerender } = render(
      <Input variant="search" placeholder="Type here" handleSubmit={handleSubmit} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    rerender(
      <Input variant="search" placeholder="Type here" value="BS1" handleSubmit={handleSubmit} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(handleSubmit).toHaveBeenCalledTimes(2);
    expect(flat(field())).toMatchObject({
      paddingLeft: normalize(38),
      paddingRight: normalize(18),
      height: normalize(48),
    });
  });
});

describe('Input "stepper"', () => {
  const renderStepper = (value: number) => {
    const setStepperValue = jest.fn();
    render(
      <Input
        variant="stepper"
        stepperValue={value}
        setStepperValue={setStepperValue}
        placeholder="Type here"
      />,
    );
    return setStepperValue;
  };

  it('steps down to 0 at most and up without bound', () => {
    const set = renderStepper(0);
    fireEvent.press(screen.getByRole('button', { name: 'Decrease' }));
    fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
    expect(set.mock.calls).toEqual([[0], [1]]);
  });

  it('shows the value in a two-character number field', () => {
    renderStepper(7);
    expect(field().props).toMatchObject({ value: '7', keyboardType: 'number-pad', maxLength: 2 });
  });

  it.each([
    { text: '7', value: 7 },
    { text: '', value: 0 },
    { text: ' 12', value: 12 },
    { text: '-3', value: -3 },
    { text: '4x', value: 4 },
  ])('typing "$text" sets $value', ({ text, value }) => {
    const set = renderStepper(0);
    fireEvent.changeText(field(), text);
    expect(set).toHaveBeenCalledWith(value);
  });

  it.each(['a', ' ', '-'])('typing "%s" leaves the value alone', (text) => {
    const set = renderStepper(5);
    fireEvent.changeText(field(), text);
    expect(set).not.toHaveBeenCalled();
    expect(typedStepperValue(text)).toBeUndefined();
  });
});

describe('ScrollView', () => {
  it.each([
    { props: { secondary: true }, background: '#F6F8FC' },
    { props: {}, background: 'transparent' },
    { props: { secondary: true, style: { backgroundColor: '#EBF0F0' } }, background: '#EBF0F0' },
  ])('$props → $background', ({ props, background }) => {
    render(
      <ScrollView testID="scroll" {...props}>
        <NativeText>content</NativeText>
      </ScrollView>,
    );
    expect(flat(screen.getByTestId('scroll')).backgroundColor).toBe(background);
  });

  it('passes other props to the platform scroll view', () => {
    render(<ScrollView testID="scroll" bounces={false} overScrollMode="never" />);
    expect(screen.getByTestId('scroll').props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
    });
  });
});
