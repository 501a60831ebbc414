import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useNavigation } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BackButton } from './BackButton';

jest.mock('expo-router', () => ({ useNavigation: jest.fn() }));

const back = jest.fn();
// Focused until the first step back has been taken, as a page leaving the front.
let focused = true;
(useNavigation as jest.Mock).mockReturnValue({
  goBack: () => {
    back();
    focused = false;
  },
  isFocused: () => focused,
});
const style = () => StyleSheet.flatten(screen.getByTestId('back').props.style);

beforeEach(() => {
  back.mockClear();
  focused = true;
});

async function renderButton(props: Parameters<typeof BackButton>[0] = {}) {
  render(<BackButton testID="back" {...props} />);
  await act(async () => {}); // the icon font settles
}

describe('BackButton', () => {
  it('goes back one step by default, once however quick the second tap', async () => {
    await renderButton();
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(screen.getByTestId('back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs only onPress when given one', async () => {
    const onPress = jest.fn();
    await renderButton({ onPress });
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    { props: {}, background: '#EDFF1F', position: undefined },
    { props: { bgColorOverride: 'blue20' as const }, background: '#D9E4F1', position: undefined },
    { props: { variant: 'floating' }, background: '#EDFF1F', position: 'absolute' },
  ])('$props → $background, $position', async ({ props, background, position }) => {
    await renderButton(props);
    expect(style()).toMatchObject({ backgroundColor: background });
    expect(style().position).toBe(position);
  });

  it('dims its glyph, not its background, while pressed', async () => {
    await renderButton({ testOnly_pressed: true, colorOverride: 'white' });
    const glyph = StyleSheet.flatten(screen.getByText(String.fromCodePoint(0xe998)).props.style);
    expect(glyph).toMatchObject({ opacity: 0.5, color: '#FFFFFF' });
    expect(style().opacity).toBeUndefined();
  });
});
