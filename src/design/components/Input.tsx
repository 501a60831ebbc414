import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import {
  View as NativeView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
} from 'react-native';

import { Minus } from '../glyphs/Minus';
import { Plus } from '../glyphs/Plus';
import { Search } from '../glyphs/Search';
import { normalize } from '../theme/normalize';
import { Palette } from '../theme/palette';
import { IconButton } from './IconButton';
import { ScrollView } from './ScrollView';
import { Text } from './Text';

/** Any other value draws the "text" kind. */
export type InputVariant = 'text' | 'email' | 'password' | 'stepper' | 'search';

export interface InputProps extends TextInputProps {
  variant?: InputVariant;
  /** "stepper": the value shown. */
  stepperValue?: number;
  /** "stepper": called with each new value; without it the field is a plain "text" one. */
  setStepperValue?: (value: number) => void;
  /** "search": called when the search glyph is pressed. */
  handleSubmit?: () => void;
  /** "search": the suggestions under the field. */
  options?: string[];
  /** "search": called with a suggestion as soon as a finger touches it. */
  selectOption?: (option: string) => void;
}

/**
 * The app's text field in five kinds. Props it does not name go to the platform text field
 * after the kind's own settings, so a caller's value for one of those wins.
 */
export function Input({
  variant = 'text',
  style,
  stepperValue,
  setStepperValue,
  handleSubmit,
  options,
  selectOption,
  ...rest
}: InputProps) {
  // Lives as long as the field, so a shown password stays shown across redraws.
  const [hidden, setHidden] = useState(true);

  switch (variant) {
    case 'email':
      return <TextInput autoCapitalize="none" style={[styles.field, style]} {...rest} />;

    case 'password':
      return (
        <NativeView style={styles.password}>
          <TextInput secureTextEntry={hidden} style={[styles.field, style]} {...rest} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((isHidden) => !isHidden)}
            style={styles.eye}
          >
            <FontAwesome name="eye" size={20} color={hidden ? Palette.blue30 : Palette.blue100} />
          </Pressable>
        </NativeView>
      );

    case 'stepper':
      if (stepperValue === undefined || setStepperValue === undefined) break;
      return (
        <NativeView style={styles.stepper}>
          <IconButton
            accessibilityLabel="Decrease"
            onPress={() => setStepperValue(Math.max(stepperValue - 1, 0))}
          >
            <Minus />
          </IconButton>
          <TextInput
            keyboardType="number-pad"
            maxLength={2}
            value={String(stepperValue)}
            onChangeText={(text) => {
              const next = typedStepperValue(text);
              if (next !== undefined) setStepperValue(next);
            }}
            style={[styles.stepperNumber, style]}
            {...rest}
          />
          <IconButton
            accessibilityLabel="Increase"
            onPress={() => setStepperValue(stepperValue + 1)}
          >
            <Plus />
          </IconButton>
        </NativeView>
      );

    case 'search':
      return (
        <NativeView style={styles.search}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => handleSubmit?.()}
            style={styles.searchGlyph}
          >
            <Search />
          </Pressable>
          <TextInput style={[styles.searchField, style]} {...rest} />
          {options !== undefined && options.length > 0 && selectOption !== undefined && (
            <ScrollView
              keyboardAware={false}
              keyboardShouldPersistTaps="handled"
              testID={rest.testID === undefined ? undefined : `${rest.testID}-suggestions`}
              style={styles.suggestions}
            >
              {options.map((option, index) => (
                // Chosen when the finger comes down, before a blur can take the list away.
                <Pressable
                  key={`${index}:${option}`}
                  {...PRESS_IN_AT_ONCE}
                  onPressIn={() => selectOption(option)}
                >
                  <NativeView style={styles.suggestion}>
                    <Text variant="body2">{option}</Text>
                  </NativeView>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </NativeView>
      );
  }

  return <TextInput style={[styles.field, style]} {...rest} />;
}

// react-native-web delays press-in by 50 ms unless told otherwise, through a prop that React
// Native's types do not list; React Native itself has no delay.
const PRESS_IN_AT_ONCE = Platform.select<object>({ web: { delayPressIn: 0 }, default: {} });

/**
 * The stepper's value for a typed text: 0 for an empty one, the whole number its start reads as
 * (leading blanks and a sign allowed), or undefined to leave the value as it is.
 */
export function typedStepperValue(text: string): number | undefined {
  if (text === '') return 0;
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

const styles = StyleSheet.create({
  field: {
    height: normalize(48),
    width: '100%',
    flexShrink: 1,
    backgroundColor: Palette.white,
    paddingLeft: normalize(18),
    // Room for the password eye, kept the same in every kind.
    paddingRight: normalize(42),
    borderWidth: normalize(1),
    borderColor: Palette.indigo30,
    borderRadius: 4,
    color: Palette.indigo100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  password: { justifyContent: 'center' },
  eye: {
    position: 'absolute',
    right: normalize(18),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  stepper: {
    width: normalize(103),
    height: normalize(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: normalize(15),
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.indigo30,
    borderRadius: normalize(4),
  },
  // Takes the room between the glyphs; a web input is wider than that by itself.
  stepperNumber: { flex: 1, minWidth: 0, textAlign: 'center' },
  search: { width: '100%', zIndex: 1 },
  searchGlyph: { position: 'absolute', left: normalize(10), top: normalize(14), zIndex: 1 },
  searchField: {
    height: normalize(48),
    backgroundColor: Palette.white,
    paddingLeft: normalize(38),
    paddingRight: normalize(18),
    borderWidth: normalize(1),
    borderColor: Palette.indigo30,
    borderRadius: 4,
    color: Palette.indigo100,
    flexShrink: 1,
  },
  // Floats over whatever follows the field.
  suggestions: {
    position: 'absolute',
    top: normalize(0),
    width: '100%',
    maxHeight: normalize(150),
    backgroundColor: Palette.white,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.indigo20,
    borderBottomLeftRadius: normalize(8),
    borderBottomRightRadius: normalize(8),
  },
  suggestion: { padding: normalize(12) },
});
