import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, Text as NativeText } from 'react-native';
import { Path } from 'react-native-svg';

import { normalize } from '../theme/normalize';
import { bannerRestOffset, Toast } from './Toast';

const mockNavigation = {
  focused: true,
  goBack: jest.fn(),
  isFocused: () => mockNavigation.focused,
};
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const timing = jest.spyOn(Animated, 'timing');
const configs = () => timing.mock.calls.map(([, config]) => config);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.focused = true;
  mockNavigation.goBack.mockReset().mockImplementation(() => {
    mockNavigation.focused = false;
  });
  timing.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('bannerRestOffset', () => {
  it.each([
    { height: 700, offset: 84 },
    { height: 500, offset: 60 },
    { height: 833, offset: 99.96 },
    { height: 834, offset: 100 },
    { height: 1200, offset: 100 },
  ])('window $height high → $offset', ({ height, offset }) => {
    expect(bannerRestOffset(height)).toBeCloseTo(offset, 10);
  });
});

describe('Toast', () => {
  it('slides in from −H to +H and out to −2H on a tap, on the native side', () => {
    const rest = bannerRestOffset(Dimensions.get('window').height);
    render(
      <Toast>
        <NativeText>Saved</NativeText>
      </Toast>,
    );
    expect(flat(screen.getByTestId('toast-banner')).transform).toEqual([{ translateY: -rest }]);
    fireEvent.press(screen.getByTestId('toast-dismiss-area'));
    expect(configs()).toEqual([
      { toValue: rest, duration: 350, useNativeDriver: true },
      { toValue: -2 * rest, duration: 350, useNativeDriver: true },
    ]);
  });

  it.each([
    { by: 'the dismiss area', target: () => screen.getByTestId('toast-dismiss-area') },
    { by: 'the dismiss icon', target: () => screen.getByRole('button', { name: 'Close' }) },
  ])('goes back one step, then runs onDismiss, once, when $by is tapped', ({ target }) => {
    const order: string[] = [];
    mockNavigation.goBack.mockImplementation(() => {
      mockNavigation.focused = false;
      order.push('back');
    });
    render(<Toast onDismiss={() => order.push('dismiss')} />);
    fireEvent.press(target());
    fireEvent.press(target());
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(target());
    act(() => jest.advanceTimersByTime(1000));
    expect(order).toEqual(['back', 'dismiss']);
  });

  it('draws the banner in its colour with the message after the left icon', () => {
    render(
      <Toast color="sand100" leftIcon={<NativeText>icon</NativeText>}>
        <NativeText>Password reset email sent!</NativeText>
      </Toast>,
    );
    expect(flat(screen.getByTestId('toast-banner'))).toMatchObject({
      position: 'absolute',
      top: 0,
      backgroundColor: '#F2DB57',
      paddingHorizontal: normalize(20),
      paddingTop: normalize(24),
      paddingBottom: normalize(40),
    });
    const message = screen.getByText('icon').parent!.parent!;
    expect(flat(message)).toMatchObject({ width: '85%', flexDirection: 'row', gap: 10 });
    expect(message).toContainElement(screen.getByText('Password reset email sent!'));
  });

  it.each([
    { props: {}, colour: '#FFFFFF' },
    { props: { dismissIconColor: 'indigo100' as const }, colour: '#2F2A68' },
  ])('draws the Close glyph as dismiss icon by default ($colour)', ({ props, colour }) => {
    render(<Toast {...props} />);
    expect(flat(screen.getByTestId('toast-banner')).backgroundColor).toBe('#F4F2FF');
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(colour);
  });

  it('draws a dismiss icon of its own, or none', () => {
    const { rerender } = render(<Toast dismissIcon={<NativeText>x</NativeText>} />);
    expect(screen.getByRole('button', { name: 'Close' })).toContainElement(screen.getByText('x'));
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    rerender(<Toast showDismissIcon={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
